import type { CommonHeaderProps } from '@/components/CommonHeader';
import HeaderFrame from '@/components/HeaderFrame';
import { useHeaderMenu } from '@/components/menuFocus';
import ProHamburgerMenu from '@/features/pro/ProHamburgerMenu';
import { useRouteNavigation } from '@/lib/routeNavigation';

export type ProCommonHeaderProps = CommonHeaderProps;

/** The bar-owner screens' header; it keeps the phone sizes on every device. */
export default function ProCommonHeader({ title, onLogoPress }: ProCommonHeaderProps) {
  const navigation = useRouteNavigation();
  const { menuOpen, toggleMenu, dismissMenu, menuButton } = useHeaderMenu();

  // No fallback screen: with nothing behind, the arrow does nothing.
  const handleBackPress = () => {
    if (navigation.canGoBack()) navigation.goBack();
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
      rowHeight={60}
      logoSize={40}
    >
      <ProHamburgerMenu visible={menuOpen} onClose={toggleMenu} onDismiss={dismissMenu} />
    </HeaderFrame>
  );
}
