import { StyleSheet } from 'react-native';

// Shared look of the bar and event filter sheets.
export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { color: 'white', fontSize: 24 },
  label: { color: 'white', fontSize: 16, marginBottom: 6 },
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
    borderColor: 'white',
  },
  resetText: { color: 'white', fontSize: 16, marginLeft: 8 },
});
