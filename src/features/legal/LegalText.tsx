import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts, fontSizes } from '@/theme';
import { bySize } from '@/lib/tablet';
import { Text } from '@/components/AppText';
import { ENTER, keyHandler, keyProps } from '@/components/KeyPressables';

/**
 * A piece of a paragraph: plain text, or words drawn underlined. A span with
 * `link` names a target and is underlined; it is pressable only when the
 * renderer is given `onLinkPress`.
 */
export type LegalSpan = string | { text: string; underline?: boolean; link?: string };

/**
 * One block of a section:
 * - a text paragraph; its lines (split on "\n") that begin with "- " are list lines;
 * - a list of spans, drawn as one line of running text (no list lines inside);
 * - a bold sub-heading followed by its own text paragraph.
 */
export type LegalBlock = string | LegalSpan[] | { subheading: string; text: string };

export interface LegalSection {
  heading: string;
  body: LegalBlock[];
}

export interface LegalDocument {
  title: string;
  /** Drawn as "Last updated: " followed by it. */
  updated: string;
  intro: LegalBlock[];
  sections: LegalSection[];
}

export interface LegalTextProps {
  document: LegalDocument;
  /** Opens the target named by a span's `link`. */
  onLinkPress?: (link: string) => void;
  /** Whether the date line is bold (the guide's texts) or plain. Default true. */
  boldDate?: boolean;
  /** Laid over the base text style (colour, size) of every line. */
  textStyle?: StyleProp<TextStyle>;
}

export const LIST_MARK = '- ';

type LinkHandler = ((link: string) => void) | undefined;

function Spans({
  spans,
  onLinkPress,
  style,
}: {
  spans: LegalSpan[];
  onLinkPress: LinkHandler;
  style: StyleProp<TextStyle>;
}) {
  return (
    <Text style={style}>
      {spans.map((span, i) => {
        if (typeof span === 'string') return <Fragment key={i}>{span}</Fragment>;
        const { link } = span;
        if (link !== undefined && onLinkPress) {
          return (
            <Text
              key={i}
              accessibilityRole="link"
              accessibilityLabel={span.text}
              onPress={() => onLinkPress(link)}
              {...keyProps(keyHandler(ENTER, () => onLinkPress(link)))}
              style={styles.underline}
            >
              {span.text}
            </Text>
          );
        }
        return (
          <Text key={i} style={span.underline || link !== undefined ? styles.underline : undefined}>
            {span.text}
          </Text>
        );
      })}
    </Text>
  );
}

// A paragraph's text, split into its plain lines and its "- " list lines.
function Paragraph({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <View style={styles.paragraph}>
      {text.split('\n').map((line, i) => (
        <Text
          key={i}
          testID={line.startsWith(LIST_MARK) ? 'legal-list-line' : undefined}
          style={line.startsWith(LIST_MARK) ? [style, styles.listLine] : style}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

function Block({
  block,
  onLinkPress,
  style,
}: {
  block: LegalBlock;
  onLinkPress: LinkHandler;
  style: StyleProp<TextStyle>;
}) {
  if (typeof block === 'string') return <Paragraph text={block} style={style} />;
  if (Array.isArray(block)) {
    return (
      <View style={styles.paragraph}>
        <Spans spans={block} onLinkPress={onLinkPress} style={style} />
      </View>
    );
  }
  return (
    <View>
      <Text testID="legal-subheading" style={[style, styles.bold]}>
        {block.subheading}
      </Text>
      <Paragraph text={block.text} style={style} />
    </View>
  );
}

/** Draws a legal document: title, date line, introduction and numbered sections. */
export function LegalText({ document, onLinkPress, boldDate = true, textStyle }: LegalTextProps) {
  const base = [styles.text, textStyle];
  return (
    <View>
      <Text accessibilityRole="header" aria-level={2} style={[base, styles.title]}>
        {document.title}
      </Text>
      <Text style={[base, styles.paragraph, boldDate && styles.bold]}>
        Last updated: {document.updated}
      </Text>
      {document.intro.map((block, i) => (
        <Block key={`intro-${i}`} block={block} onLinkPress={onLinkPress} style={base} />
      ))}
      {document.sections.map((section) => (
        <View key={section.heading} testID="legal-section" style={styles.section}>
          <Text accessibilityRole="header" aria-level={3} style={[base, styles.heading]}>
            {section.heading}
          </Text>
          {section.body.map((block, i) => (
            <Block key={i} block={block} onLinkPress={onLinkPress} style={base} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    color: colors.ink,
    fontFamily: fonts.regular,
    fontSize: bySize(fontSizes.label, fontSizes.subheading),
    lineHeight: bySize(21, 30),
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: bySize(fontSizes.subheading, fontSizes.hero),
    lineHeight: bySize(28, 40),
    fontWeight: 'bold',
    marginBottom: 8,
  },
  heading: {
    fontFamily: fonts.bold,
    fontSize: bySize(fontSizes.body, fontSizes.tabletLead),
    lineHeight: bySize(24, 34),
    fontWeight: 'bold',
    marginBottom: 4,
  },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  section: { marginTop: 12 },
  paragraph: { marginBottom: 8 },
  listLine: { paddingLeft: 8 },
  underline: { textDecorationLine: 'underline' },
});
