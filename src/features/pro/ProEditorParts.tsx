// The form kit of the owner's two editors.
import { lazy, Suspense } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  type TextInputProps,
  View,
} from 'react-native';

import { Text, TextInput } from '@/components/AppText';
import { FontAwesome } from '@/components/icons';
import { colors, fontSizes } from '@/theme';

// The swipeable row brings the gesture handler and reanimated: fetched when
// the first additional photo is shown.
const SwipeToRemove = lazy(() => import('@/components/SwipeToRemove'));

export function SectionTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" aria-level={2} style={styles.section}>
      {children}
    </Text>
  );
}

/** A field's label; a required one carries a red asterisk. */
export function FieldLabel({ children, required }: { children: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {children}
      {required && <Text style={styles.asterisk}> *</Text>}
    </Text>
  );
}

/** A text field showing its name as placeholder; a required one says so to screen readers. */
export function EditorInput({
  required,
  ...props
}: TextInputProps & { placeholder: string; required?: boolean }) {
  return (
    <TextInput
      accessibilityLabel={props.placeholder}
      aria-required={required}
      placeholderTextColor={colors.inputPlaceholder}
      style={[styles.input, props.multiline && styles.multiline]}
      {...props}
    />
  );
}

export function EditorButton({
  label,
  onPress,
  disabled,
  busy,
  tone = 'plain',
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  tone?: 'plain' | 'danger';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled || busy), busy: Boolean(busy) }}
      disabled={disabled || busy}
      style={[styles.button, tone === 'danger' && styles.danger, (disabled || busy) && styles.dim]}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.black} />
      ) : (
        <Text style={[styles.buttonText, tone === 'danger' && styles.dangerText]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A chosen photo across the form's width, 200 points high. */
export function PhotoPreview({ uri, label }: { uri: string; label: string }) {
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={label}
      accessibilityRole="image"
      style={styles.preview}
      resizeMode="cover"
    />
  );
}

/**
 * An additional photo in a row swiped to the left to remove it: the red bin
 * strip shows beside it, and the photo goes once the row has opened fully.
 */
export function RemovablePhoto({
  uri,
  label,
  onRemove,
}: {
  uri: string;
  label: string;
  onRemove: () => void;
}) {
  // The swipe is for fingers; keyboards and screen readers get a remove button.
  const row = (
    <View testID="additional-photo">
      <PhotoPreview uri={uri} label={label} />
      <Pressable
        testID="remove-photo"
        accessibilityRole="button"
        accessibilityLabel={`Remove ${label}`}
        onPress={onRemove}
        hitSlop={8}
        style={styles.removePhoto}
      >
        <FontAwesome name="times-circle" size={28} color={colors.white} />
      </Pressable>
    </View>
  );
  return (
    <Suspense fallback={row}>
      <SwipeToRemove onRemove={onRemove} height={200}>
        {row}
      </SwipeToRemove>
    </Suspense>
  );
}

/** Covers the screen and takes every touch while a save runs. */
export function SavingOverlay() {
  return (
    <View style={styles.overlay} accessibilityLabel="Saving" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={colors.white} />
    </View>
  );
}

/**
 * A spinner while something loads; once it has failed, what went wrong and
 * "Try again" (or `retryLabel`, where trying again cannot help and the button leads away).
 */
export function LoadState({
  failed,
  message,
  onRetry,
  retryLabel = 'Try again',
}: {
  failed: boolean;
  message: string;
  onRetry: () => void;
  retryLabel?: string;
}) {
  if (!failed) {
    return (
      <View style={styles.loadState}>
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <View style={styles.loadState}>
      <Text accessibilityRole="alert" style={styles.loadMessage}>
        {message}
      </Text>
      <EditorButton label={retryLabel} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  loadState: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  loadMessage: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center' },
  removePhoto: { position: 'absolute', top: 8, right: 8 },
  section: {
    color: colors.white,
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    marginTop: 18,
    marginBottom: 8,
  },
  label: { color: colors.white, fontSize: fontSizes.label, marginTop: 10, marginBottom: 6 },
  asterisk: { color: colors.danger },
  input: {
    backgroundColor: colors.white,
    color: colors.black,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: fontSizes.body,
    marginBottom: 8,
  },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  button: {
    backgroundColor: colors.surface,
    borderRadius: 25,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    marginVertical: 8,
  },
  danger: { backgroundColor: colors.danger, alignSelf: 'flex-end' },
  dangerText: { color: colors.white },
  dim: { opacity: 0.5 },
  buttonText: { color: colors.black, fontSize: fontSizes.body, fontWeight: 'bold' },
  preview: { width: '100%', height: 200, borderRadius: 8, marginBottom: 8 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
