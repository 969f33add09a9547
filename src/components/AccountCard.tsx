import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, fontSizes, sizes } from '@/theme';
import { bySize } from '@/lib/tablet';
import { Text, TextInput } from '@/components/AppText';
import { LinkPressable } from '@/components/KeyPressables';

// The pieces of the guide's account pages (settings, profile, alerts, contact,
// deletion) and of their bar-owner twins: a dark card on the cover picture,
// its title, texts, fields, buttons, links and the sliding dialog.

export interface AccountCardProps {
  title?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A scrolling, centred dark card, titled when `title` is given. */
export function AccountCard({ title, children, style }: AccountCardProps) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={[styles.card, style]}>
        {!!title && (
          <Text accessibilityRole="header" aria-level={2} style={styles.title}>
            {title}
          </Text>
        )}
        {children}
      </View>
    </ScrollView>
  );
}

export function AccountText({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return <Text style={[styles.text, style]}>{children}</Text>;
}

export interface AccountFieldProps extends TextInputProps {
  /** Shown as the placeholder and given as the field's accessible name. */
  label: string;
}

export function AccountField({ label, style, ...props }: AccountFieldProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={colors.inputPlaceholder}
      style={[styles.input, props.multiline && styles.multiline, style]}
      {...props}
    />
  );
}

export interface AccountButtonProps {
  label: string;
  onPress: () => void;
  /** Red, for logging out and deleting. */
  danger?: boolean;
  /** While true the button is dimmed, shows a spinner and ignores presses. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function AccountButton({ label, onPress, danger, busy, style }: AccountButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy === undefined ? undefined : { disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, danger && styles.danger, busy && styles.busy, style]}
    >
      {busy ? (
        <ActivityIndicator testID="button-busy" color={colors.white} />
      ) : (
        <Text style={styles.buttonText}>{label}</Text>
      )}
    </Pressable>
  );
}

export function AccountLink({
  label,
  onPress,
  danger,
}: {
  label: string;
  onPress: () => void;
  danger?: boolean;
}) {
  return (
    <LinkPressable accessibilityLabel={label} onPress={onPress} style={styles.linkRow}>
      <Text style={[styles.link, danger && styles.linkDanger]}>{label}</Text>
    </LinkPressable>
  );
}

export interface SlidingDialogProps {
  visible: boolean;
  /** The phone's back action. */
  onRequestClose: () => void;
  /** The dialog's name for screen readers; drawn as its heading when `showTitle`. */
  title: string;
  showTitle?: boolean;
  children: ReactNode;
}

/** A dialog sliding up over a dimmed screen. */
export function SlidingDialog({
  visible,
  onRequestClose,
  title,
  showTitle = true,
  children,
}: SlidingDialogProps) {
  return (
    // The browser's dialog is the modal's own frame: it carries the name.
    <Modal
      animationType="slide"
      transparent
      visible={visible}
      onRequestClose={onRequestClose}
      aria-label={title}
    >
      <View style={styles.layer}>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dim]} />
        <View accessibilityViewIsModal style={styles.dialog}>
          {showTitle && (
            <Text accessibilityRole="header" aria-level={2} style={styles.title}>
              {title}
            </Text>
          )}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: sizes.screenPadding },
  card: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    backgroundColor: colors.ink,
    borderRadius: sizes.radius * 2,
    padding: bySize(20, 32),
    gap: bySize(12, 18),
  },
  title: {
    color: colors.surface,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: sizes.text.title,
    textAlign: 'center',
  },
  text: {
    color: colors.surface,
    fontSize: bySize(fontSizes.label, fontSizes.title),
    textAlign: 'center',
  },
  input: {
    backgroundColor: colors.white,
    color: colors.black,
    borderRadius: sizes.radius,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: bySize(fontSizes.body, fontSizes.title),
  },
  multiline: { minHeight: bySize(96, 140), textAlignVertical: 'top' },
  button: {
    backgroundColor: colors.action,
    borderRadius: 24,
    paddingVertical: bySize(12, 18),
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  danger: { backgroundColor: colors.danger },
  busy: { backgroundColor: colors.placeholder },
  buttonText: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: bySize(fontSizes.body, fontSizes.title),
  },
  linkRow: { paddingVertical: 4 },
  link: {
    color: colors.surface,
    fontSize: bySize(fontSizes.label, fontSizes.title),
    textDecorationLine: 'underline',
  },
  linkDanger: { color: colors.danger },
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: colors.black, opacity: 0.6 },
  dialog: {
    backgroundColor: colors.ink,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: bySize(24, 36),
    gap: 12,
  },
});
