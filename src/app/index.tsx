import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { SPACE_MONO } from '@/hooks/fonts';

export default function App() {
  const [loaded] = useFonts(SPACE_MONO);
  if (!loaded) return <Text>Loading...</Text>;
  return null;
}
