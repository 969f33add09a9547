/*
 * Draws a row of tappable icons from contact links that the caller has already built and ordered,
 * with a hairline below. A link's kind picks the glyph and the spoken label, while its url and
 * optional failure text go unchanged to openLink on a tap. Kinds double as React keys, so a list
 * must hold each kind at most once. An empty list still draws the row at its minimum height and
 * the hairline.
 */
import { StyleSheet, View } from 'react-native';

import { FontAwesome, MaterialCommunityIcons } from '@/components/icons';
import { colors } from '@/theme';
import type { ContactKind, ContactLink } from '@/features/bar/barPage';
import { openLink } from '@/platform/openLink';
import { LinkPressable } from '@/components/KeyPressables';

const LABELS: Record<ContactKind, string> = {
  phone: 'Call the bar',
  email: 'E-mail the bar',
  instagram: 'Instagram',
  twitter: 'Twitter',
  website: 'Website',
};

function Glyph({ kind }: { kind: ContactKind }) {
  const size = 26;
  const color = colors.surface;
  if (kind === 'phone') return <FontAwesome name="phone" size={size} color={color} />;
  if (kind === 'email') return <FontAwesome name="envelope" size={size} color={color} />;
  if (kind === 'instagram') return <FontAwesome name="instagram" size={size} color={color} />;
  if (kind === 'twitter') return <FontAwesome name="twitter" size={size} color={color} />;
  // Website lands here as the one kind not tested above. A kind added to ContactKind would land
  // here too without a type error, whereas LABELS would not compile until it had an entry.
  return <MaterialCommunityIcons name="web" size={size} color={color} />;
}

/** One icon per set contact field; every address goes through the safe opener. */
export default function ContactRow({ links }: { links: ContactLink[] }) {
  return (
    <View>
      <View style={styles.row} testID="contact-row">
        {links.map((link) => (
          <LinkPressable
            key={link.kind}
            accessibilityLabel={LABELS[link.kind]}
            style={styles.icon}
            onPress={() => void openLink(link.url, link.failureLog)}
          >
            <Glyph kind={link.kind} />
          </LinkPressable>
        ))}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 30, alignItems: 'center', gap: 18, marginVertical: 12 },
  icon: { padding: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.placeholder },
});
