// Keyboard care of the slide-down menus in a browser: focus goes into an open
// menu and stays there, Escape closes it, and closing it with its own buttons
// gives the focus back to the menu button. Phones move the reader's focus by
// themselves (the panel is marked modal).
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

const asElement = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled'),
  );
}

/** Moves the focus into `box` while `open`, keeps Tab inside it and closes on Escape. */
export function useMenuFocusTrap(
  box: RefObject<View | null>,
  open: boolean,
  onEscape: () => void,
): void {
  useEffect(() => {
    const root = asElement(box);
    if (Platform.OS !== 'web' || !open || !root) return;
    tabStops(root)[0]?.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        onEscape();
        return;
      }
      if (e.key !== 'Tab') return;
      const stops = tabStops(root);
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement as HTMLElement | null;
      const inside = !!active && root.contains(active);
      if (!inside || (e.shiftKey && active === first) || (!e.shiftKey && active === last)) {
        e.preventDefault();
        (e.shiftKey ? last : first).focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [box, open, onEscape]);
}

/**
 * A header's menu flag. `dismissMenu` (the menu's close buttons, Escape) gives
 * the focus back to the menu button; `toggleMenu` and navigating away do not.
 */
export function useHeaderMenu() {
  const [menuOpen, setMenuOpen] = useState(false);
  const menuButton = useRef<View>(null);
  const returnFocus = useRef(false);
  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);
  const dismissMenu = useCallback(() => {
    returnFocus.current = true;
    setMenuOpen(false);
  }, []);
  useEffect(() => {
    if (menuOpen || !returnFocus.current) return;
    returnFocus.current = false;
    menuButton.current?.focus();
  }, [menuOpen]);
  return { menuOpen, setMenuOpen, toggleMenu, dismissMenu, menuButton };
}
