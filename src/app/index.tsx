import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { SPACE_MONO } from '@/hooks/fonts';
import { useStartupRoute } from '@/hooks/useStartupRoute';
import { usePageTitle } from '@/hooks/usePageTitle';

// Reached at start-up (replaced by the first screen) and from the not-found
// screen, where it chooses the first screen afresh.
export default function App() {
  usePageTitle();
  const [loaded] = useFonts(SPACE_MONO);
  useStartupRoute({ enabled: loaded });
  if (!loaded) return <Text>Loading...</Text>;
  return null;
}
