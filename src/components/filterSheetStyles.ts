import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '@/theme';

// Shared look of the bar and event filter sheets.
export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.sheetBackdrop },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { color: colors.onDark, fontSize: fontSizes.title },
  label: { color: colors.onDark, fontSize: fontSizes.body, marginBottom: 6 },
  reset: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 24,
    marginTop: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.onDark,
  },
  resetText: { color: colors.onDark, fontSize: fontSizes.body, marginLeft: 8 },
});
