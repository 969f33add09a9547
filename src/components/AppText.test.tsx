/*
 * Checks which font family, weight and size the app's Text and TextInput end up with once
 * rendered. One table of styles is run through both components standing alone, then nested texts
 * are rendered, where the result also depends on the family the surrounding line passes down
 * through context. Styles are flattened before comparing, so the tests hold whether a component
 * returns an object or an array.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextStyle,
} from 'react-native';

import { Text, TextInput } from '@/components/AppText';
import { fonts } from '@/theme';

/**
 * Only title names a weight. In [caption, title] the later entry wins, giving the bold face at 20;
 * caption alone gives the regular face at 12.
 */
const sheet = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20 },
  caption: { fontSize: 12 },
});

/**
 * A span left untouched may have no style at all, which flattens to undefined; the empty object
 * lets callers still read fontFamily from it.
 */
const drawnText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
// The family, weight and size a style ends with; an absent one reads as undefined.
const typeOf = ({ fontFamily, fontWeight, fontSize }: TextStyle) => ({
  fontFamily,
  fontWeight,
  fontSize,
});

// What a text names in its style, and the family and weight it is drawn with.
const cases: [string, TextStyle | TextStyle[] | undefined, TextStyle][] = [
  ['no style', undefined, { fontFamily: fonts.regular }],
  ['bold', { fontWeight: 'bold' }, { fontFamily: fonts.bold }],
  ["'700'", { fontWeight: '700' }, { fontFamily: fonts.bold }],
  ['600', { fontWeight: 600 }, { fontFamily: fonts.bold }],
  ["'900'", { fontWeight: '900' }, { fontFamily: fonts.bold }],
  ["'500'", { fontWeight: '500' }, { fontFamily: fonts.regular, fontWeight: '500' }],
  ['normal', { fontWeight: 'normal' }, { fontFamily: fonts.regular, fontWeight: 'normal' }],
  ['its own family', { fontFamily: fonts.mono }, { fontFamily: fonts.mono }],
  [
    'its own family, bold',
    { fontFamily: fonts.mono, fontWeight: 'bold' },
    { fontFamily: fonts.mono, fontWeight: 'bold' },
  ],
  [
    'the bold face, bold',
    { fontFamily: fonts.bold, fontWeight: 'bold' },
    { fontFamily: fonts.bold },
  ],
  [
    'the regular face, bold',
    { fontFamily: fonts.regular, fontWeight: '700' },
    { fontFamily: fonts.bold },
  ],
  ['the bold face alone', { fontFamily: fonts.bold }, { fontFamily: fonts.bold }],
  [
    'an array, bold last',
    [{ fontSize: 14 }, { fontWeight: 'bold' }],
    { fontFamily: fonts.bold, fontSize: 14 },
  ],
  [
    'an array, bold undone',
    [{ fontWeight: 'bold' }, { fontWeight: 'normal' }],
    { fontFamily: fonts.regular, fontWeight: 'normal' },
  ],
  ['sheet styles', [sheet.caption, sheet.title], { fontFamily: fonts.bold, fontSize: 20 }],
  ['a sheet style alone', sheet.caption, { fontFamily: fonts.regular, fontSize: 12 }],
];

describe('a text on a phone', () => {
  // toEqual treats an undefined key as absent, so a row listing only a family also demands that no
  // weight or size remains: 'bold' must lose its weight, while '500' must keep it.
  it.each(cases)('with %s', (_name, style, drawn) => {
    render(<Text style={style}>Words</Text>);
    expect(typeOf(drawnText('Words'))).toEqual(drawn);
  });

  // An input never reads the surrounding family, so it must give the same results as a text with
  // nothing around it.
  it.each(cases)('an input with %s', (_name, style, drawn) => {
    render(<TextInput testID="input" style={style} />);
    expect(typeOf(StyleSheet.flatten(screen.getByTestId('input').props.style))).toEqual(drawn);
  });

  it('keeps its children, its other props and its ref', () => {
    const text = createRef<NativeText>();
    const input = createRef<NativeTextInput>();
    const onPress = jest.fn();
    render(
      <>
        <Text ref={text} numberOfLines={2} onPress={onPress}>
          Words
        </Text>
        <TextInput ref={input} placeholder="Name" />
      </>,
    );
    expect(screen.getByText('Words').props).toMatchObject({ children: 'Words', numberOfLines: 2 });
    expect(text.current).not.toBeNull();
    // A focus method shows that the ref reached the native input through the wrapper.
    expect(typeof input.current?.focus).toBe('function');
    expect(screen.getByPlaceholderText('Name')).toBeTruthy();
  });
});

describe('a text inside another', () => {
  it('adds nothing of its own: a plain span in a bold line stays bold', () => {
    render(
      <Text style={sheet.title}>
        Line <Text>span</Text> and <Text style={sheet.caption}>small</Text>
      </Text>,
    );
    expect(drawnText('span').fontFamily).toBeUndefined();
    expect(drawnText('small')).toEqual({ fontSize: 12 });
  });

  // The middle text draws in the same family as its parent and adds no provider, so the innermost
  // one reads the outermost line's family.
  it('adds nothing however deep it sits', () => {
    render(
      <Text>
        Line{' '}
        <Text>
          outer <Text>inner</Text>
        </Text>
      </Text>,
    );
    expect(drawnText('inner').fontFamily).toBeUndefined();
  });

  it('a span that sets its weight takes the face for it', () => {
    render(
      <Text style={sheet.title}>
        Line <Text style={{ fontWeight: 'bold' }}>loud</Text>{' '}
        <Text style={{ fontWeight: 'normal' }}>quiet</Text>
      </Text>,
    );
    // The exact match proves the weight was dropped once the bold face was named.
    expect(drawnText('loud')).toEqual({ fontFamily: fonts.bold });
    expect(drawnText('quiet')).toMatchObject({ fontFamily: fonts.regular, fontWeight: 'normal' });
  });

  it("inside a line in another family, a bold span keeps that line's family", () => {
    render(
      <Text style={{ fontFamily: fonts.mono }}>
        Code <Text style={{ fontWeight: 'bold' }}>loud</Text>
      </Text>,
    );
    // A family outside the app's two faces has no bold face to swap in, so the weight stays and
    // the family is left to inheritance.
    expect(drawnText('loud')).toEqual({ fontWeight: 'bold' });
  });

  // A native text provides no family context, so ours finds null and names the regular face
  // itself.
  it('a text inside a plain native one is a line of its own', () => {
    render(
      <NativeText>
        Outer <Text>ours</Text>
      </NativeText>,
    );
    expect(drawnText('ours').fontFamily).toBe(fonts.regular);
  });
});
