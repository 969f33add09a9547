import { Text } from 'react-native';

import { useMonoFont } from '@/hooks/fonts';
import { useStartupRoute } from '@/hooks/useStartupRoute';
import { usePageTitle } from '@/hooks/usePageTitle';

// Reached at start-up (replaced by the first screen) and from the not-found
// screen, where it chooses the first screen afresh.
export default function App() {
  usePageTitle();
  const loaded = useMonoFont();
  useStartupRoute({ enabled: loaded });
  if (!loaded) return <Text>Loading...</Text>;
  return null;
}
