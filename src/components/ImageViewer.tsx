// Full-screen viewer over a list of image addresses.
//
//   <ImageViewer images={[uri, ...]} index={n} visible onClose={...} footer={(i) => node} />
//     Opens at `index`; closes by the back request or a swipe (onClose). `footer`
//     draws the caller's own bar under the picture shown (its index is passed).
// react-native-image-viewing is loaded only once a viewer is first shown (lazyLibs),
// so no screen pays for it at start-up; on the web Metro points its ImageItem at
// the Android file (metro.config.js).
import { lazy, Suspense, type ReactNode } from 'react';

import { loadImageViewing } from '@/lib/lazyLibs';

const ImageViewing = lazy(loadImageViewing);

export interface ImageViewerProps {
  images: string[];
  index: number;
  visible: boolean;
  onClose: () => void;
  footer?: (imageIndex: number) => ReactNode;
}

export function ImageViewer({ images, index, visible, onClose, footer }: ImageViewerProps) {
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
        FooterComponent={footer ? ({ imageIndex }) => footer(imageIndex) : undefined}
      />
    </Suspense>
  );
}
