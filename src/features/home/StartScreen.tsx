import { Text } from '@/components/AppText';
import { useMonoFont } from '@/components/fonts';
import { useStartupRoute } from '@/services/useStartupRoute';
import { usePageTitle } from '@/lib/usePageTitle';

// Reached at start-up (replaced by the first screen) and from the not-found
// screen, where it chooses the first screen afresh.
export default function StartScreen() {
  usePageTitle();
  const loaded = useMonoFont();
  useStartupRoute({ enabled: loaded });
  if (!loaded) return <Text>Loading...</Text>;
  return null;
}
