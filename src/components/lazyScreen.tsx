import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { colors, sizes } from '@/theme';
import { pressAnswered } from '@/lib/afterPress';
import { logError } from '@/lib/log';

interface LazyScreenOptions {
  /** What the log line names, e.g. "the nearby tab". */
  name?: string;
  /** The text shown when the body cannot be fetched. */
  failureText?: string;
  /** The spinner's test id. */
  testID?: string;
}

/**
 * A route's screen whose body is fetched when first shown, so the first
 * screen's scripts do not hold it: `lazyScreen(screenBody('LoginScreen'))`.
 * A plain import rather than React.lazy: Suspense holds content that arrives
 * just after its fallback for a further 300 ms.
 */
/** A body's loader; `peek`, when given, hands over a body already fetched without waiting. */
type BodyLoader<P> = (() => Promise<{ default: ComponentType<P> }>) & {
  peek?: () => ComponentType<P> | null;
};

export function lazyScreen<P extends object>(
  load: BodyLoader<P>,
  {
    name = 'a screen',
    failureText = 'This screen could not be loaded.',
    testID,
  }: LazyScreenOptions = {},
): (props?: P) => ReactElement {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const loadBody = () => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // The next showing tries again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // Optional only for the type: a route's screen is a component that takes no props.
  function LazyScreen(props?: P) {
    const [Body, setBody] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Body || failed) return;
      // A body fetched ahead (the web warms the screens' chunk) needs no wait; it
      // is drawn just after the press's own frame, so that the press answers at
      // once. (Not as a transition: drawn in slices it takes longer to show.)
      const ahead = load.peek?.();
      if (ahead) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const draw = () => {
          timer = setTimeout(() => {
            loaded = ahead;
            setBody(() => ahead);
          }, 0);
        };
        // A press already answered has had its frame: the body follows in the
        // next task, with no frame of the spinner in between.
        const frame = pressAnswered() ? (draw(), undefined) : requestAnimationFrame(draw);
        return () => {
          if (frame !== undefined) cancelAnimationFrame(frame);
          clearTimeout(timer);
        };
      }
      let active = true;
      loadBody().then(
        (component) => {
          if (active) setBody(() => component);
        },
        (error: unknown) => {
          logError(`Error loading ${name}:`, error);
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [Body, failed]);

    if (Body) return <Body {...(props as P)} />;
    return (
      <View style={styles.waiting}>
        {failed ? (
          <>
            <Text style={styles.message}>{failureText}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Try again"
              onPress={() => setFailed(false)}
              style={styles.retry}
            >
              <Text style={styles.retryText}>Try again</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator
            testID={testID}
            accessibilityLabel="Loading"
            size="large"
            color={colors.surface}
          />
        )}
      </View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: sizes.screenPadding,
    backgroundColor: colors.black,
  },
  message: { color: colors.white, fontSize: sizes.text.body, textAlign: 'center' },
  retry: {
    backgroundColor: colors.accent,
    borderRadius: sizes.radius,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: colors.white, fontSize: sizes.text.body },
});
