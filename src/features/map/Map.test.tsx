/*
 * Checks when the native Marker tracks view changes, that it forwards props and ref, and that it
 * cleans up on unmount. Fake timers hold the requested frame back until a test runs it, so the
 * state before and after that frame can both be seen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Marker as NativeMarker } from 'react-native-maps';

import { Marker, type MarkerHandle } from '@/features/map/Map';

const at = { latitude: 51.5136, longitude: -0.1365 };
/**
 * A function rather than a stored value, because the prop has to be read again after each render.
 */
const tracking = () => screen.UNSAFE_getByType(NativeMarker).props.tracksViewChanges;

describe('Marker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tracks view changes until its look is drawn, and again after a colour change', () => {
    render(<Marker testID="pin" coordinate={at} pinColor="red" />);
    expect(tracking()).toBe(true);
    act(() => jest.runOnlyPendingTimers());
    expect(tracking()).toBe(false);

    // Another render with the same look does not start tracking again.
    screen.rerender(<Marker testID="pin" coordinate={at} pinColor="red" title="Moved" />);
    expect(tracking()).toBe(false);

    // The drawn colour is still red during this render, so tracking is true again before any frame
    // runs.
    screen.rerender(<Marker testID="pin" coordinate={at} pinColor="orange" />);
    expect(tracking()).toBe(true);
    act(() => jest.runOnlyPendingTimers());
    expect(tracking()).toBe(false);
  });

  it("passes its props and its handle through to the platform's marker", () => {
    const ref = createRef<MarkerHandle>();
    const onPress = jest.fn();
    render(<Marker ref={ref} coordinate={at} title="Soho" onPress={onPress} />);
    const native = screen.UNSAFE_getByType(NativeMarker).props;
    expect(native).toMatchObject({ coordinate: at, title: 'Soho', onPress });
    expect(typeof ref.current?.showCallout).toBe('function');
  });

  it('stops its pending frame when it leaves before being drawn', () => {
    // No timer runs between render and unmount, so the frame is still pending when the effect's
    // clean-up cancels it.
    const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame');
    render(<Marker coordinate={at} />).unmount();
    expect(cancel).toHaveBeenCalled();
  });
});
