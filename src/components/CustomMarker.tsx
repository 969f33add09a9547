import { ImageBackground, StyleSheet, Text } from 'react-native';

const RIBBON = require('../../assets/images/bandeau-1.jpg');

export interface CustomMarkerProps {
  title: string;
}

/** A map pin drawn as the ribbon picture with its title over it. */
export default function CustomMarker({ title }: CustomMarkerProps) {
  return (
    <ImageBackground source={RIBBON} style={styles.pin}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  pin: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});
