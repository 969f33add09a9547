import { Stack } from 'expo-router';

import { BarsDataProvider } from '@/services/BarsDataContext';
import { GUIDE_SCREENS } from '@/lib/routes';

/**
 * The personal guide's stack. Its own bars holder sits nearer than the root
 * one, so the lists re-read the cached bars each time "guide" regains focus.
 * Every screen draws its own header.
 */
export default function GuideLayout() {
  return (
    <BarsDataProvider>
      <Stack screenOptions={{ headerShown: false }}>
        {GUIDE_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} options={{ headerShown: false }} />
        ))}
      </Stack>
    </BarsDataProvider>
  );
}
