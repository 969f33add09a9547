/*
 * Connects the shared header frame to navigation and to the menu. The open state and the toggle
 * and dismiss functions come from one hook and go to both the frame and the menu panel, so the two
 * act on the same state. The panel is mounted only while the menu is open.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import HamburgerMenu from '@/components/HamburgerMenu';
import HeaderFrame from '@/components/HeaderFrame';
import { useHeaderMenu } from '@/components/menuFocus';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { bySize } from '@/lib/tablet';
import { logInfo } from '@/lib/log';

export interface CommonHeaderProps {
  title?: string;
  onLogoPress?: () => void;
}

/** The guide screens' header: logo, menu button and an optional title bar. */
export default function CommonHeader({ title, onLogoPress }: CommonHeaderProps) {
  const navigation = useRouteNavigation();
  const { menuOpen, setMenuOpen, toggleMenu, dismissMenu, menuButton } = useHeaderMenu();

  // A menu left open is closed when the user comes back to the screen.
  useFocusEffect(
    useCallback(() => {
      setMenuOpen(false);
    }, [setMenuOpen]),
  );

  // With no history behind the screen, goBack would have nowhere to go, so the home screen is
  // opened and the user is not left stuck.
  const handleBackPress = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      logInfo('Navigation cannot go back. Redirecting to HomeScreen.');
      navigation.navigate('screens/HomeScreen');
    }
  };

  return (
    <HeaderFrame
      title={title}
      onLogoPress={onLogoPress}
      onBackPress={handleBackPress}
      menuOpen={menuOpen}
      onToggleMenu={toggleMenu}
      onDismissMenu={dismissMenu}
      menuButtonRef={menuButton}
      rowHeight={bySize(60, 80)}
      logoSize={bySize(40, 50)}
    >
      {menuOpen && <HamburgerMenu visible onClose={toggleMenu} onDismiss={dismissMenu} />}
    </HeaderFrame>
  );
}
