import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CustomHamburgerIcon from '@/components/CustomHamburgerIcon';
import HamburgerMenu from '@/components/HamburgerMenu';
import { useRouteNavigation } from '@/utils/routeNavigation';
import { bySize } from '@/utils/tablet';

export const LOGO = require('../../assets/images/logo/logo-corvella-app.png');

export interface CommonHeaderProps {
  title?: string;
  onLogoPress?: () => void;
}

/** The guide screens' header: logo, menu button and an optional title bar. */
export default function CommonHeader({ title, onLogoPress }: CommonHeaderProps) {
  const navigation = useRouteNavigation();
  const [menuOpen, setMenuOpen] = useState(false);

  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);

  // A menu left open is closed when the user comes back to the screen.
  useFocusEffect(
    useCallback(() => {
      setMenuOpen(false);
    }, []),
  );

  const handleBackPress = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      console.log('Navigation cannot go back. Redirecting to HomeScreen.');
      navigation.navigate('screens/HomeScreen');
    }
  };

  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <StatusBar style="dark" />
      <View style={styles.row}>
        <Pressable
          testID="header-logo"
          accessibilityRole="button"
          accessibilityLabel="Corvella Guide"
          onPress={onLogoPress}
        >
          <Image
            testID="header-logo-image"
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
          />
        </Pressable>
        {menuOpen ? (
          <Pressable
            testID="menu-toggle-close"
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            onPress={toggleMenu}
            style={styles.closeButton}
          >
            <MaterialIcons name="close" size={24} color="black" />
          </Pressable>
        ) : (
          <CustomHamburgerIcon onPress={toggleMenu} />
        )}
      </View>
      {!!title && (
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          onPress={handleBackPress}
          style={styles.titleBar}
        >
          <MaterialIcons name="arrow-back" size={24} color="white" />
          <Text style={styles.title}>{title}</Text>
        </Pressable>
      )}
      {menuOpen && <HamburgerMenu visible onClose={toggleMenu} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: '#E9E4D8', zIndex: 1000 },
  row: {
    height: bySize(60, 80),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#E9E4D8',
  },
  logo: { width: bySize(40, 50), height: bySize(40, 50) },
  closeButton: { padding: 10 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#424242',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { color: 'white', fontSize: 14, marginLeft: 8 },
});
