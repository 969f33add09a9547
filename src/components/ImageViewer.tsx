// Full-screen viewer over a list of image addresses.
//
//   <ImageViewer images={[uri, ...]} index={n} visible onClose={...} footer={(i) => node} />
//     Opens at `index`; closes by the back request or a swipe (onClose). `footer`
//     draws the caller's own bar under the picture shown (its index is passed).
// react-native-image-viewing is loaded only once a viewer is first shown (lazyLibs),
// so no screen pays for it at start-up; on the web Metro points its ImageItem at
// the Android file (metro.config.js).
import { lazy, Suspense, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components/AppText';
import { loadImageViewing } from '@/lib/lazyLibs';
import { colors } from '@/theme';

const ImageViewing = lazy(loadImageViewing);

export interface ImageViewerProps {
  images: string[];
  index: number;
  visible: boolean;
  onClose: () => void;
  footer?: (imageIndex: number) => ReactNode;
}

const VIEWER_NAME = 'Picture viewer';

/**
 * The viewer's close button, named (the library's own "x" is an unnamed div).
 * In the browser it also names the library's dialog frame, which takes no props,
 * and lets its scrolling strips take the focus.
 */
function ViewerHeader({ onClose }: { onClose: () => void }) {
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as HTMLElement | null;
    const frame = node?.closest('[aria-modal="true"]');
    frame?.setAttribute('aria-label', VIEWER_NAME);
    // Its scrolling strips take the focus, so that the arrow keys move the pictures.
    const frameId = requestAnimationFrame(() => {
      frame?.querySelectorAll<HTMLElement>('*').forEach((el) => {
        const { overflowX, overflowY } = getComputedStyle(el);
        if (![overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll')) return;
        el.tabIndex = 0;
        el.setAttribute('role', 'group');
        el.setAttribute('aria-label', 'Pictures');
      });
    });
    return () => cancelAnimationFrame(frameId);
  }, []);
  return (
    <SafeAreaView edges={['top']} style={styles.header}>
      <View ref={box}>
        <Pressable
          testID="viewer-close"
          accessibilityRole="button"
          accessibilityLabel={`Close ${VIEWER_NAME.toLowerCase()}`}
          onPress={onClose}
          hitSlop={16}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

export function ImageViewer({ images, index, visible, onClose, footer }: ImageViewerProps) {
  const header = useCallback(() => <ViewerHeader onClose={onClose} />, [onClose]);
  if (!visible || images.length === 0) return null;
  const start = Math.min(Math.max(0, index), images.length - 1);
  return (
    <Suspense fallback={null}>
      <ImageViewing
        images={images.map((uri) => ({ uri }))}
        imageIndex={start}
        visible
        onRequestClose={onClose}
        swipeToCloseEnabled
        HeaderComponent={header}
        FooterComponent={footer ? ({ imageIndex }) => footer(imageIndex) : undefined}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-end' },
  close: {
    marginRight: 8,
    marginTop: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.veil,
  },
  closeText: { lineHeight: 22, fontSize: 19, textAlign: 'center', color: colors.white },
});
