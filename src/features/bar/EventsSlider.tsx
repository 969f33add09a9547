/*
 * Shows events in a horizontal scroller with previous and next arrows laid over it. Sizes, step
 * and furthest offset come from sliderGeometry. The current offset lives in state, written by
 * scroll events and by arrow taps, and it decides which arrows are drawn. A single event gets a
 * wider, centred slot and a furthest offset of 0, so it has no next arrow.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import CommonEventBlockHorizontal from '@/components/CommonEventBlockHorizontal';
import { Ionicons } from '@/components/icons';
import { colors } from '@/theme';
import { leftTarget, rightTarget, sliderGeometry } from '@/features/bar/barPage';
import type { Event } from '@/services/records';

/**
 * Declared outside the component so that collapseSearch receives the same function on every
 * render.
 */
const noop = () => {};

/** The upcoming events side by side, with arrows that move one step. */
export default function EventsSlider({ events, width }: { events: Event[]; width: number }) {
  const ref = useRef<ScrollView>(null);
  const [offset, setOffset] = useState(0);
  // Recomputed only when the number of events or the width changes, not on the many renders that
  // scrolling causes. Three events at width 400 give a step of 240 and a maxOffset of 480.
  const g = useMemo(() => sliderGeometry(events.length, width), [events.length, width]);

  const scrollTo = (x: number) => {
    // Stores the target at once, so the arrows react to the tap before the first scroll event
    // arrives. While the animation runs, onScroll overwrites it with the real position.
    setOffset(x);
    // The ref is null while no ScrollView is mounted, hence the optional call.
    ref.current?.scrollTo({ x, animated: true });
  };

  return (
    <View>
      <ScrollView
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.x)}
        testID="events-slider"
      >
        {events.map((event, index) => (
          <View
            key={String(event.id)}
            style={
              g.single
                ? { width: g.slotWidth, marginLeft: 0.05 * width }
                : {
                    width: g.slotWidth,
                    marginLeft: 5,
                    marginRight: index === events.length - 1 ? 0 : 5,
                  }
            }
          >
            <CommonEventBlockHorizontal
              item={event}
              fullWidth={g.single}
              imageHeight={g.imageHeight}
              slotWidth={g.slotWidth}
              collapseSearch={noop}
            />
          </View>
        ))}
      </ScrollView>
      {offset > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous events"
          style={[styles.arrow, styles.left]}
          onPress={() => scrollTo(leftTarget(offset, g.step))}
        >
          <Ionicons name="chevron-back" size={28} color={colors.white} />
        </Pressable>
      ) : null}
      {offset < g.maxOffset ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next events"
          style={[styles.arrow, styles.right]}
          onPress={() => scrollTo(rightTarget(offset, g.step, g.maxOffset))}
        >
          <Ionicons name="chevron-forward" size={28} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '40%',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.sheetBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 4 },
  right: { right: 4 },
});
