/*
 * Shows a short "doesn't exist" message with a link to the root route, under the same title in the
 * stack header and in `usePageTitle`.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { usePageTitle } from '@/lib/usePageTitle';

export default function NotFoundScreen() {
  // Set apart from the `Stack.Screen` title below, so a new wording has to be changed in both
  // places.
  usePageTitle('Oops!');
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <ThemedView style={styles.container}>
        <ThemedText type="title">This screen doesn&apos;t exist.</ThemedText>
        <Link href="/" style={styles.link}>
          <ThemedText type="link">Go to home screen!</ThemedText>
        </Link>
      </ThemedView>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { marginTop: 15, paddingVertical: 15 },
});
