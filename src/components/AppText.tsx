import { createContext, forwardRef, useContext } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { fonts } from '@/theme';

// On phones a text that names no family is drawn in the system font: these
// give it the app's. Each Source Sans Pro face is registered as a family of its
// own with a single weight. A bold weight on one of them makes Android ask for
// a bold variant nobody registered, and it falls back to the system font: bold
// text takes the bold face by name and drops the weight, which iOS draws alike.

type Weight = TextStyle['fontWeight'];

// The weights the web's font mapping draws with the bold face (600 to 900).
const BOLD_WEIGHTS = new Set<Weight>([
  'bold',
  'semibold',
  'condensedBold',
  'heavy',
  'black',
  '600',
  '700',
  '800',
  '900',
  600,
  700,
  800,
  900,
]);
const APP_FAMILIES = new Set<string>([fonts.regular, fonts.bold]);
const REGULAR: TextStyle = { fontFamily: fonts.regular };

/** The family the text around this one draws in; null outside any of ours. */
const OuterFamily = createContext<string | null>(null);

interface Drawn {
  style: StyleProp<TextStyle>;
  /** What a text nested in this one inherits. */
  family: string | null;
}

function inAppType(style: StyleProp<TextStyle>, outer: string | null): Drawn {
  const { fontWeight, ...rest } = StyleSheet.flatten(style) ?? {};
  const own = rest.fontFamily;
  // A span that sets neither inherits its line's type: plain inside bold stays bold.
  if (outer !== null && own === undefined && fontWeight === undefined) {
    return { style, family: outer };
  }
  const family = own ?? outer;
  if (family !== null && !APP_FAMILIES.has(family)) return { style, family };
  if (BOLD_WEIGHTS.has(fontWeight)) {
    return { style: { ...rest, fontFamily: fonts.bold }, family: fonts.bold };
  }
  if (own !== undefined) return { style, family: own };
  return { style: [style, REGULAR], family: fonts.regular };
}

export const Text = forwardRef<NativeText, TextProps>(function Text(
  { style, children, ...props },
  ref,
) {
  const outer = useContext(OuterFamily);
  const drawn = inAppType(style, outer);
  const text = (
    <NativeText {...props} ref={ref} style={drawn.style}>
      {children}
    </NativeText>
  );
  // Around the text, not inside it: its children stay as they were given.
  if (drawn.family === outer) return text;
  return <OuterFamily.Provider value={drawn.family}>{text}</OuterFamily.Provider>;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return <NativeTextInput {...props} ref={ref} style={inAppType(style, null).style} />;
});

// Like React Native's, each name is also the instance type refs hold: `useRef<TextInput>(null)`.
/* eslint-disable @typescript-eslint/no-redeclare -- a value and its type share the name */
export type Text = NativeText;
export type TextInput = NativeTextInput;
/* eslint-enable @typescript-eslint/no-redeclare */
