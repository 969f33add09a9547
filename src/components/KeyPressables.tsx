// Pressables whose keys the browser does not give them. On the web a pressable
// is a <div>: react-native-web presses buttons on Enter and Space, but leaves a
// link's Enter to the browser (which a div never gets) and gives checkboxes and
// radios no Space. Phones have no keys to answer; there the props are the same.
import { forwardRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

interface KeyEventLike {
  key?: string;
  repeat?: boolean;
  defaultPrevented?: boolean;
  preventDefault?: () => void;
  currentTarget?: unknown;
  nativeEvent?: { key?: string };
}

const keyOf = (e: KeyEventLike) => e.key ?? e.nativeEvent?.key;
export const SPACE = [' ', 'Spacebar'];
export const ENTER = ['Enter'];

/** A keydown handler that runs `action` once per press of one of `keys`; none on phones. */
export function keyHandler(keys: string[], action: (e?: KeyEventLike) => void) {
  if (Platform.OS !== 'web') return undefined;
  return (e: KeyEventLike) => {
    const key = keyOf(e);
    if (!key || !keys.includes(key) || e.defaultPrevented) return;
    // Space would scroll the page.
    e.preventDefault?.();
    if (!e.repeat) action(e);
  };
}

type KeyHandler = ReturnType<typeof keyHandler>;

/**
 * The keydown prop of the handlers given, to spread on a pressable (React
 * Native's types know no key props; react-native-web passes them on).
 */
export function keyProps(...handlers: KeyHandler[]): object {
  const set = handlers.filter((h) => h !== undefined);
  if (set.length === 0) return {};
  return { onKeyDown: (e: KeyEventLike) => set.forEach((h) => h(e)) };
}

type PressAction = PressableProps['onPress'];
const run = (onPress: PressAction) => () => onPress?.(undefined as never);

export type LinkPressableProps = Omit<PressableProps, 'accessibilityRole' | 'role'>;

/** A pressable with the link role that opens on Enter in a browser too. */
export const LinkPressable = forwardRef<View, LinkPressableProps>(function LinkPressable(
  { onPress, disabled, ...rest },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      {...rest}
      {...keyProps(disabled ? undefined : keyHandler(ENTER, run(onPress)))}
      disabled={disabled}
      accessibilityRole="link"
      onPress={onPress}
    />
  );
});

export interface CheckboxPressableProps extends Omit<
  PressableProps,
  'accessibilityRole' | 'role' | 'accessibilityState' | 'children'
> {
  checked: boolean;
  accessibilityLabel: string;
  children?: ReactNode;
}

/** A checkbox: announced with its state, toggled by a tap, Enter or Space. */
export function CheckboxPressable({ checked, onPress, disabled, ...rest }: CheckboxPressableProps) {
  return (
    <Pressable
      {...rest}
      {...keyProps(disabled ? undefined : keyHandler(SPACE, run(onPress)))}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: !!disabled }}
      aria-checked={checked}
      onPress={onPress}
    />
  );
}

export interface RadioOption<T> {
  label: string;
  value: T;
}

export interface RadioGroupProps<T> {
  label: string;
  options: readonly RadioOption<T>[];
  value: T;
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  optionStyle: (chosen: boolean) => PressableProps['style'];
  renderLabel: (option: RadioOption<T>, chosen: boolean) => ReactNode;
  optionTestID?: (option: RadioOption<T>) => string;
}

const NEXT = ['ArrowRight', 'ArrowDown'];
const PREVIOUS = ['ArrowLeft', 'ArrowUp'];

/**
 * Radios as a browser draws them: one Tab stop (the chosen one), Space chooses,
 * the arrow keys move the choice and the focus round the group.
 */
export function RadioGroup<T>({
  label,
  options,
  value,
  onChange,
  style,
  optionStyle,
  renderLabel,
  optionTestID,
}: RadioGroupProps<T>) {
  const chosenIndex = options.findIndex((option) => option.value === value);
  // With nothing chosen yet the first radio is the group's stop.
  const stop = Math.max(chosenIndex, 0);
  // The arrows choose the next radio and move the focus to it (only browsers have them).
  const arrowHandler = (keys: string[], step: number) =>
    keyHandler(keys, (e) => {
      const from = chosenIndex < 0 ? (step > 0 ? -1 : 0) : chosenIndex;
      const next = (from + step + options.length) % options.length;
      onChange(options[next].value);
      const radio = e?.currentTarget as HTMLElement | undefined;
      (radio?.parentElement?.children[next] as HTMLElement | undefined)?.focus();
    });
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={style}>
      {options.map((option, index) => {
        const chosen = option.value === value;
        const choose = () => onChange(option.value);
        return (
          <Pressable
            key={option.label}
            testID={optionTestID?.(option)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            // Browsers only: there the arrows reach the others.
            tabIndex={Platform.OS === 'web' ? (index === stop ? 0 : -1) : undefined}
            style={optionStyle(chosen)}
            onPress={choose}
            {...keyProps(
              keyHandler(SPACE, choose),
              arrowHandler(NEXT, 1),
              arrowHandler(PREVIOUS, -1),
            )}
          >
            {renderLabel(option, chosen)}
          </Pressable>
        );
      })}
    </View>
  );
}
