/*
 * Draws a picture strip of fixed height across the window; the width comes from a hook, so a
 * rotation or resize redraws it to fit.
 */
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

const FOOTER = require('../../assets/images/footer-settings.jpg');

/** The thin image strip under the guide's list screens. */
export default function CommonFooter() {
  const { width } = useWindowDimensions();
  return (
    <Image
      testID="common-footer"
      source={FOOTER}
      resizeMode="cover"
      style={[styles.footer, { width }]}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 30 },
});
