import type { ReactNode } from 'react';
import {
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text, TextInput } from '@/components/AppText';
import Backdrop from '@/components/Backdrop';
import { openScreen, useRouteNavigation } from '@/lib/routeNavigation';
import { usePageTitle } from '@/lib/usePageTitle';
import { IS_TABLET } from '@/lib/tablet';
import type { RootRoute } from '@/lib/routes';
import { colors, fontSizes } from '@/theme';
import { LinkPressable } from '@/components/KeyPressables';

const HEADER = require('../../assets/images/login/header-1.jpg');

export interface AuthFormLayoutProps {
  greeting: string;
  /** Laid over the common greeting style. */
  greetingStyle?: StyleProp<TextStyle>;
  title: string;
  /** The header picture; the guide's login picture when left out. */
  header?: ImageSourcePropType;
  children: ReactNode;
}

/** Page of the account forms: header picture with a greeting, then the titled form. */
export function AuthFormLayout({
  greeting,
  greetingStyle,
  title,
  header = HEADER,
  children,
}: AuthFormLayoutProps) {
  usePageTitle(title);
  const { height } = useWindowDimensions();
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Backdrop source={header} style={[styles.header, { height: height / 4 }]}>
          <Text accessibilityRole="header" aria-level={1} style={[styles.greeting, greetingStyle]}>
            {greeting}
          </Text>
        </Backdrop>

        <View style={styles.form}>
          <Text accessibilityRole="header" aria-level={2} style={styles.title}>
            {title}
          </Text>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * White text field of the account forms; every one is needed. A placeholder
 * goes once typing starts, so it is the field's name as well.
 */
export function AuthField(props: TextInputProps) {
  return (
    <TextInput
      style={styles.input}
      placeholderTextColor={colors.inputPlaceholder}
      accessibilityLabel={props.placeholder}
      aria-required
      {...props}
    />
  );
}

export interface AuthButtonProps {
  label: string;
  onPress: () => void;
  /** Given: the button greys out and locks while true. Left out: never locks. */
  busy?: boolean;
}

export function AuthButton({ label, onPress, busy }: AuthButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={busy === undefined ? undefined : { disabled: busy }}
      disabled={busy}
      style={[styles.button, busy && styles.buttonBusy]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A link's spoken name: its caption without the leading "> " marker. */
export const linkName = (label: string): string => label.replace(/^>\s*/, '');

/**
 * Text link under the form that opens another screen, going back to it when it
 * is already in the stack: "Login" and "Register" back and forth pile no copies.
 */
export function AuthLink({ label, to }: { label: string; to: RootRoute }) {
  const navigation = useRouteNavigation();
  return (
    <LinkPressable accessibilityLabel={linkName(label)} onPress={() => openScreen(navigation, to)}>
      <Text style={styles.link}>{label}</Text>
    </LinkPressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  scroll: { flexGrow: 1, paddingBottom: 30 },
  header: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  greeting: { color: colors.white, fontSize: fontSizes.hero, fontWeight: 'bold' },
  form: { width: IS_TABLET ? '70%' : '100%', alignSelf: 'center', padding: 20 },
  title: { color: colors.white, fontSize: fontSizes.title, fontWeight: 'bold', marginBottom: 20 },
  input: {
    backgroundColor: colors.white,
    color: colors.black,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: fontSizes.body,
    marginBottom: 14,
  },
  button: {
    backgroundColor: colors.surface,
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 6,
    marginBottom: 20,
  },
  buttonBusy: { backgroundColor: colors.placeholder },
  buttonText: { color: colors.black, fontSize: fontSizes.body, fontWeight: 'bold' },
  link: { color: colors.surface, fontSize: fontSizes.label, marginBottom: 12 },
});
