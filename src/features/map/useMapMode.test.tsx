/*
 * These tests drive the map mode hook without drawing a map or a strip: setup hands it mock
 * handles through the same setters that the components use as refs, and the tests then call its
 * event handlers directly. Fake timers make each delay exact, often by checking one millisecond
 * before it ends and again when it does. The list holds ids 1 to 5 at indexes 0 to 4, so a card's
 * index is one less than its pin's id.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Keyboard, type FlatList, type ViewToken } from 'react-native';

import {
  centredIndex,
  STRIP_CARD_LENGTH,
  useMapMode,
  type MapItem,
} from '@/features/map/useMapMode';
import { START_WINDOW_WIDTH } from '@/lib/tablet';

type Item = MapItem & { id: number; title: string };
const items: Item[] = [1, 2, 3, 4, 5].map((id) => ({ id, title: `Bar ${id}` }));

/**
 * Scroll offsets are written in card lengths and window widths, so they follow the size the
 * constants were computed for.
 */
const L = STRIP_CARD_LENGTH;
const W = START_WINDOW_WIDTH;

/**
 * The default turns warnings on; a test that passes its own options replaces the whole object, so
 * warnings are then off unless it asks for them.
 */
function setup(options: Parameters<typeof useMapMode>[1] = { logWarnings: true }) {
  const hook = renderHook(({ list }: { list: Item[] }) => useMapMode<Item>(list, options), {
    initialProps: { list: items },
  });
  const strip = { scrollToIndex: jest.fn() };
  const map = { animateToRegion: jest.fn() };
  const places = {
    focus: jest.fn(),
    blur: jest.fn(),
    clear: jest.fn(),
    setAddressText: jest.fn(),
    getAddressText: jest.fn(),
    getCurrentLocation: jest.fn(),
    isFocused: jest.fn(),
  };
  const pins = new Map<number, { showCallout: jest.Mock; hideCallout: jest.Mock }>();
  // Stands in for React attaching the refs: every pin of the first list gets a handle, but no
  // search marker does, so a test that needs one registers it itself.
  act(() => {
    hook.result.current.setStripHandle(strip as unknown as FlatList<Item>);
    hook.result.current.setMapHandle(map);
    hook.result.current.setPlacesHandle(places);
    for (const item of items) {
      const pin = { showCallout: jest.fn(), hideCallout: jest.fn() };
      pins.set(item.id, pin);
      hook.result.current.registerMarker(item.id)(pin);
    }
  });
  // Sends the scroll offset before the visible cards, because the centred card is worked out from
  // both and the offset has to be known when the cards are reported. Indexes are looked up in the
  // five base items, so this helper cannot report a card added later.
  const report = (indexes: number[], offset = 0) =>
    act(() => {
      hook.result.current.onStripScroll({
        nativeEvent: { contentOffset: { x: offset, y: 0 } },
      } as never);
      hook.result.current.onViewableItemsChanged({
        viewableItems: indexes.map(
          (index) =>
            ({
              index,
              item: items[index],
              key: String(items[index].id),
              isViewable: true,
            }) as ViewToken<Item>,
        ),
      });
    });
  // Lists the ids of pins whose callout has been asked for at least once since setup. It is a
  // running record: a callout that was hidden again would still count.
  const opened = () =>
    [...pins].filter(([, pin]) => pin.showCallout.mock.calls.length).map(([id]) => id);
  return { hook, strip, map, places, pins, report, opened };
}

// The console spy both keeps expected warnings out of the output and lets tests assert on them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The window's middle is the offset plus W / 2, and card i's centre is at (i + 0.5) * L. With W =
// 400 and L = 220 at offset 0, the middle is 200, so card 0 is 90 away and card 1 is 130 away, and
// card 0 wins. The tie row puts the middle at L, half a card from both centres. The offset 5 * L -
// W is where the fifth card's end meets the window's right edge.
describe('centredIndex', () => {
  it.each([
    ['at the start, the first full card nearest the middle', [0, 1], 0, W < 2 * L ? 0 : 1],
    ['scrolled by two cards', [2, 3], 2 * L, 2],
    ['a tie goes to the earlier card', [0, 1], L - W / 2, 0],
    ['scrolled to its end, the last card', [3, 4], 5 * L - W, 4],
    ['nothing visible', [], 0, null],
  ])('%s', (_label, visible, offset, expected) => {
    expect(centredIndex(visible, offset)).toBe(expected);
  });
});

describe('pins and the strip', () => {
  it('a pin press scrolls the strip 100 ms later to the card, centred', () => {
    const { hook, strip } = setup();
    act(() => hook.result.current.handleMarkerPress(items[3]));
    act(() => jest.advanceTimersByTime(99));
    expect(strip.scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(strip.scrollToIndex).toHaveBeenCalledWith({
      index: 3,
      animated: true,
      viewPosition: 0.5,
    });
  });

  // The third press comes 499 ms after the first but only 200 ms after the ignored one. It counts,
  // which shows that an ignored press does not restart the gap.
  it('a second press within 300 ms is ignored, also on another pin', () => {
    const { hook, strip } = setup();
    act(() => hook.result.current.handleMarkerPress(items[1]));
    act(() => jest.advanceTimersByTime(299));
    act(() => hook.result.current.handleMarkerPress(items[4]));
    act(() => jest.advanceTimersByTime(200));
    expect(strip.scrollToIndex.mock.calls.map(([a]) => a.index)).toEqual([1]);
    act(() => hook.result.current.handleMarkerPress(items[4]));
    act(() => jest.advanceTimersByTime(100));
    expect(strip.scrollToIndex.mock.calls.map(([a]) => a.index)).toEqual([1, 4]);
  });

  // Waiting 1000 ms covers both the 100 ms scroll delay and a 500 ms retry, so a late scroll would
  // be caught.
  it('a pin without a registered handle only warns', () => {
    const { hook, strip } = setup();
    act(() => hook.result.current.handleMarkerPress({ id: 99, title: 'Ghost' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(console.warn).toHaveBeenCalledWith('Marker reference not found for bar ID:', 99);
    expect(strip.scrollToIndex).not.toHaveBeenCalled();
  });

  it('the calendar form logs nothing for an unknown pin', () => {
    const { hook } = setup({});
    act(() => hook.result.current.handleMarkerPress({ id: 99, title: 'Ghost' }));
    expect(console.warn).not.toHaveBeenCalled();
  });

  // Both ways a scroll can fail are covered: scrollToIndex throwing, here on its first call only,
  // and the list reporting the failure through its callback.
  it('a scroll the strip cannot perform yet is retried 500 ms later, uncentred', () => {
    const { hook, strip } = setup();
    strip.scrollToIndex.mockImplementationOnce(() => {
      throw new Error('not laid out');
    });
    act(() => hook.result.current.handleMarkerPress(items[2]));
    act(() => jest.advanceTimersByTime(100));
    act(() => jest.advanceTimersByTime(500));
    expect(strip.scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });

    act(() => hook.result.current.onScrollToIndexFailed({ index: 4 }));
    act(() => jest.advanceTimersByTime(500));
    expect(strip.scrollToIndex).toHaveBeenLastCalledWith({ index: 4, animated: true });
  });

  // The handle is cleared between the press and the delayed scroll, so the timer must look the
  // strip up when it fires instead of keeping the one it saw at the press.
  it('a timer that fires after the strip has gone does nothing', () => {
    const { hook, strip } = setup();
    act(() => hook.result.current.handleMarkerPress(items[2]));
    act(() => hook.result.current.setStripHandle(null));
    act(() => jest.advanceTimersByTime(1000));
    expect(strip.scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('the centred card opens its pin', () => {
  // The second report scrolls by two cards, which centres index 2, the card of id 3.
  it('ignores the very first report, then opens the centred card', () => {
    const { report, opened } = setup();
    report([0, 1]);
    expect(opened()).toEqual([]);
    report([2, 3], 2 * L);
    expect(opened()).toEqual([3]);
  });

  // The first report uses up the one that is ignored anyway; without it, the silence after the
  // press would prove nothing. The same report is then sent before and after the drag, so only the
  // drag can explain why pin 5 opens.
  it('after a pin press, reports open nothing until the user drags the strip', () => {
    const { hook, report, opened } = setup();
    report([0]);
    act(() => hook.result.current.handleMarkerPress(items[4]));
    report([3, 4], 5 * L - W);
    expect(opened()).toEqual([]);
    act(() => hook.result.current.onScrollBeginDrag());
    report([3, 4], 5 * L - W);
    expect(opened()).toEqual([5]);
  });

  it('logs a callout that fails to open', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { pins, report } = setup();
    const failure = new Error('no callout');
    pins.get(3)!.showCallout.mockImplementation(() => {
      throw failure;
    });
    // An empty report spends the ignored first one without involving any card.
    report([]);
    report([2], 2 * L);
    // Logged reduced to its message, as every failure is.
    expect(error).toHaveBeenCalledWith('Error showing callout for centered marker:', 'no callout');
  });

  // The sixth item joins the list after setup registered its handles, so it has a card but no pin
  // handle. Its events are built by hand because the report helper knows only the first five
  // items.
  it('warns when the centred card has no pin handle', () => {
    const { hook, report } = setup();
    hook.rerender({ list: [...items, { id: 6, title: 'New' }] });
    report([]);
    act(() => {
      hook.result.current.onStripScroll({ nativeEvent: { contentOffset: { x: 5 * L } } } as never);
      hook.result.current.onViewableItemsChanged({
        viewableItems: [{ index: 5, item: { id: 6, title: 'New' }, key: '6', isViewable: true }],
      });
    });
    expect(console.warn).toHaveBeenCalledWith('Marker ref not found for centered bar:', 6);
  });
});

describe('my-location button', () => {
  // The handler's promise is passed to act and awaited, so the permission and position steps have
  // finished before anything is checked.
  it('centres the map on the phone over 1000 ms and hands the position on', async () => {
    const onPosition = jest.fn();
    const { hook, map } = setup({ logWarnings: true, onPosition });
    await act(() => hook.result.current.handleCenterOnLocation());
    expect(onPosition).toHaveBeenCalledWith(
      expect.objectContaining({ coords: expect.objectContaining({ latitude: 51.5136 }) }),
    );
    expect(map.animateToRegion).toHaveBeenCalledWith(
      { latitude: 51.5136, longitude: -0.1365, latitudeDelta: 0.05, longitudeDelta: 0.05 },
      1000,
    );
  });

  it('refused: logs and changes nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied', granted: false } as never);
    const onPosition = jest.fn();
    const { hook, map } = setup({ onPosition });
    await act(() => hook.result.current.handleCenterOnLocation());
    expect(log).toHaveBeenCalledWith('Permission to access location was denied');
    expect(onPosition).not.toHaveBeenCalled();
    expect(map.animateToRegion).not.toHaveBeenCalled();
  });

  // The handler must swallow the rejection after logging it; if it passed it on, the awaited act
  // would throw and fail the test.
  it('a failing position is logged', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('no fix');
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(failure);
    const { hook, map } = setup();
    await act(() => hook.result.current.handleCenterOnLocation());
    expect(error).toHaveBeenCalledWith('Error fetching current location:', 'no fix');
    expect(map.animateToRegion).not.toHaveBeenCalled();
  });
});

describe('search overlay and place pick', () => {
  // Builds only the fields that a pick reads: the name and the nested coordinates.
  const details = (name: string, lat: number, lng: number) =>
    ({ name, geometry: { location: { lat, lng } } }) as never;

  // Each wait of 350 ms outlasts the 300 ms slide, so the steps that depend on its end have run.
  // While closing, the overlay has to stay displayed until then, or the slide would not be seen.
  it('toggleSearch opens over 300 ms, then focuses; again closes, then blurs and hides', () => {
    const { hook, places } = setup();
    expect(hook.result.current.overlayHidden).toBe(true);
    act(() => hook.result.current.toggleSearch());
    expect(hook.result.current.searchVisible).toBe(true);
    expect(hook.result.current.overlayHidden).toBe(false);
    expect(places.focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(350));
    expect(places.focus).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.toggleSearch());
    // Out of the focus order only once it has slid away.
    expect(hook.result.current.overlayHidden).toBe(false);
    act(() => jest.advanceTimersByTime(350));
    expect(hook.result.current.searchVisible).toBe(false);
    expect(hook.result.current.overlayHidden).toBe(true);
    expect(places.blur).toHaveBeenCalledTimes(1);
  });

  // Collapsing changes searchVisible and the keyboard straight away, while the blur is checked
  // after the slide. The typed text stays, unlike with the close button, which clears it.
  it('collapseSearch acts only while open and dismisses the keyboard at once', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { hook, places } = setup();
    act(() => hook.result.current.collapseSearch());
    expect(dismiss).not.toHaveBeenCalled();
    act(() => hook.result.current.toggleSearch());
    act(() => jest.advanceTimersByTime(350));
    act(() => hook.result.current.collapseSearch());
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(hook.result.current.searchVisible).toBe(false);
    act(() => jest.advanceTimersByTime(350));
    expect(places.blur).toHaveBeenCalled();
    expect(places.setAddressText).not.toHaveBeenCalled();
  });

  // The orange pin's handle is registered after the pick because the marker is drawn only once
  // there is a searched place. The second pick reuses that handle, so its count of two shows that
  // each pick opens the callout anew.
  it('a pick sets the place, moves the map and opens the orange pin 1300 ms later', () => {
    const { hook, map } = setup();
    const orange = { showCallout: jest.fn(), hideCallout: jest.fn() };
    act(() => hook.result.current.handlePlacePick(null, details('Soho Square', 51.5155, -0.1322)));
    act(() => hook.result.current.setSearchMarkerHandle(orange));
    expect(hook.result.current.searchedPlace).toEqual({
      name: 'Soho Square',
      location: { latitude: 51.5155, longitude: -0.1322 },
    });
    expect(hook.result.current.searchLocation).toEqual({ latitude: 51.5155, longitude: -0.1322 });
    expect(map.animateToRegion).toHaveBeenCalledWith(
      { latitude: 51.5155, longitude: -0.1322, latitudeDelta: 0.05, longitudeDelta: 0.05 },
      1000,
    );
    act(() => jest.advanceTimersByTime(1299));
    expect(orange.showCallout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(orange.showCallout).toHaveBeenCalledTimes(1);

    act(() => hook.result.current.handlePlacePick(null, details('Bank Station', 51.5133, -0.089)));
    expect(hook.result.current.searchedPlace?.name).toBe('Bank Station');
    act(() => jest.advanceTimersByTime(1300));
    expect(orange.showCallout).toHaveBeenCalledTimes(2);
  });

  // An unusable pick must leave the place, the search location and the map alone, so the three
  // checks after the log guard against a half-applied pick.
  it.each([
    ['no details', null],
    ['details without a location', { name: 'Nowhere', geometry: {} }],
  ])('%s: logged, nothing changes', (_label, bad) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { hook, map } = setup();
    act(() => hook.result.current.handlePlacePick(null, bad as never));
    expect(error).toHaveBeenCalledWith('Error selecting place:', 'Invalid place details returned');
    expect(hook.result.current.searchedPlace).toBeNull();
    expect(hook.result.current.searchLocation).toBeNull();
    expect(map.animateToRegion).not.toHaveBeenCalled();
  });

  it('the close button clears the text, the place and the location, and collapses', () => {
    const { hook, places } = setup();
    act(() => hook.result.current.toggleSearch());
    act(() => hook.result.current.handlePlacePick(null, details('Soho Square', 51.5155, -0.1322)));
    act(() => hook.result.current.handleClearSearch());
    expect(places.setAddressText).toHaveBeenCalledWith('');
    expect(hook.result.current.searchedPlace).toBeNull();
    expect(hook.result.current.searchLocation).toBeNull();
    expect(hook.result.current.searchVisible).toBe(false);
  });

  // The map handle is taken away and no orange pin was ever registered. Advancing 1300 ms lets the
  // callout's delay run out, so the second warning is due as well.
  it('without a map or an orange pin the nearby form warns', () => {
    const { hook } = setup();
    act(() => hook.result.current.setMapHandle(null));
    act(() => hook.result.current.handlePlacePick(null, details('Soho Square', 51.5155, -0.1322)));
    act(() => jest.advanceTimersByTime(1300));
    expect(console.warn).toHaveBeenCalledWith(
      'Map reference not available to show the searched place',
    );
    expect(console.warn).toHaveBeenCalledWith('Search marker reference not available');
  });
});
