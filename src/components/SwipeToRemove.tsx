// A row swiped to the left to reveal the red bin strip; once it has opened
// fully the caller removes the item. Loaded lazily by ProEditorParts: the
// gesture handler and reanimated come with it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { FontAwesome } from '@/components/icons';
import { colors } from '@/theme';

export default function SwipeToRemove({
  onRemove,
  height,
  children,
}: {
  onRemove: () => void;
  height: number;
  children: ReactNode;
}) {
  return (
    <ReanimatedSwipeable
      friction={1}
      rightThreshold={35}
      overshootRight={false}
      renderRightActions={() => (
        // For the eye only: keyboards and screen readers have the row's remove button.
        <View
          testID="swipe-bin"
          style={[styles.bin, { height }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <FontAwesome name="trash" size={24} color={colors.white} />
        </View>
      )}
      onSwipeableOpen={() => onRemove()}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  bin: {
    width: 70,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
});
