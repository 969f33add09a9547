import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

// The browser needs no gesture root, and the gesture handler and reanimated
// behind it are the largest part of the start-up code: a plain view serves.
export default function AppRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
});
