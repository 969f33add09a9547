import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '@/theme';

// Shared look of the guide and bar-owner menu panels.
export const menuStyles = StyleSheet.create({
  // The background picture is larger than small screens: it stays inside the panel.
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    overflow: 'hidden',
  },
  away: { display: 'none' },
  background: { flex: 1 },
  veil: { flex: 1, backgroundColor: colors.menuBackdrop, paddingTop: 50 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.onDark,
  },
  title: { color: colors.onDark, fontWeight: 'bold', fontSize: fontSizes.title },
  entry: {
    width: '100%',
    paddingVertical: 18,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.menuDivider,
  },
  entryText: { color: colors.onDark, fontSize: fontSizes.lead, fontWeight: '600' },
});

export const MENU_BACKGROUND = require('../../assets/images/menu-background.jpg');
