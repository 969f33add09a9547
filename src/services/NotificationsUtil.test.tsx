/*
 * Runs the stored counts, the badge callback and the two React holders against a scripted server,
 * then reads AsyncStorage back. The count tests seed storage, call a function and compare the
 * stored values with what the callback mock received, which is total minus seen. The holder tests
 * mount both providers together and follow a fetch through storage into the list and through the
 * callback into the badge. The callback slot is module state that outlives a test, so a new mock
 * is registered before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Notifications } from '@/platform/push';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { BadgeProvider, useBadge } from '@/services/BadgeContext';
import { NotificationsProvider, useNotifications } from '@/services/NotificationsContext';

import { API, HttpResponse, http, mockServer } from '../../jest/msw';
import {
  calculateUnseenNotifications,
  fetchAndUpdateNotificationsData,
  getSeenNotificationsCount,
  markAllAsSeen,
  setUpdateBadgeCountCallback,
} from './NotificationsUtil';
import { setToken } from '../lib/tokenStore';

// Jest hoists this call above the imports, so the code under test loads the mock. The importance
// of 5 asserted in the channel test is this MAX.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
}));

const alerts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, description: `Alert ${i + 1}`, seen: false }));

/**
 * The returned array fills as requests arrive, so read it only after the fetch has been awaited.
 */
function answerWith(n: number) {
  const auth: (string | null)[] = [];
  mockServer.use(
    http.get(`${API}/notifications`, ({ request }) => {
      auth.push(request.headers.get('Authorization'));
      return HttpResponse.json(alerts(n));
    }),
  );
  return auth;
}

/**
 * A key that was never written comes back as null, which tells "no count stored" apart from a
 * stored '0'.
 */
const counts = async () =>
  Object.fromEntries(
    await AsyncStorage.multiGet(['total_notifications_count', 'seen_notifications_count']),
  );

let badge: jest.Mock;
beforeEach(async () => {
  await AsyncStorage.clear();
  badge = jest.fn();
  // Passing null would not empty the slot, so a new mock has to replace the one from the previous
  // test.
  setUpdateBadgeCountCallback(badge);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('counts and the badge callback', () => {
  it('gives the badge the new total, then 0 once all are seen', async () => {
    await setToken('tok-1');
    const auth = answerWith(3);

    await fetchAndUpdateNotificationsData();
    expect(auth).toEqual(['Bearer tok-1']);
    expect(JSON.parse((await AsyncStorage.getItem('notifications'))!)).toEqual(alerts(3));
    expect(await counts()).toEqual({
      total_notifications_count: '3',
      seen_notifications_count: null,
    });
    // No seen count is stored yet and it reads as 0, so the badge gets 3 - 0 = 3.
    expect(badge).toHaveBeenLastCalledWith(3);

    await markAllAsSeen();
    expect(await counts()).toEqual({
      total_notifications_count: '3',
      seen_notifications_count: '3',
    });
    expect(badge).toHaveBeenLastCalledWith(0);
  });

  // The fetch replaces the total but leaves the seen count alone: 3 - 5 = -2 in the first row, 6 -
  // 2 = 4 in the second.
  it.each([
    ['the list shrinks from 5 to 3 after all 5 were seen', '5', '5', 3, -2],
    ['more alerts arrive after 2 were seen', '2', '2', 6, 4],
  ])('hands on the difference when %s', async (_label, total, seen, fetched, difference) => {
    await setToken('tok-1');
    await AsyncStorage.multiSet([
      ['total_notifications_count', total],
      ['seen_notifications_count', seen],
    ]);
    answerWith(fetched);

    await fetchAndUpdateNotificationsData();

    // Saving the total is the one step of a fetch that calls the callback; storing the list does
    // not.
    expect(badge).toHaveBeenCalledTimes(1);
    expect(badge).toHaveBeenCalledWith(difference);
  });

  it('hands on a stored seen count above the total as a negative number', async () => {
    await AsyncStorage.multiSet([
      ['total_notifications_count', '2'],
      ['seen_notifications_count', '7'],
    ]);
    await expect(calculateUnseenNotifications()).resolves.toBe(-5);
  });

  it('changes neither list nor counts without a token', async () => {
    await AsyncStorage.multiSet([
      ['notifications', JSON.stringify(alerts(1))],
      ['total_notifications_count', '1'],
    ]);
    // No handler: a request would be an error.
    await fetchAndUpdateNotificationsData();

    expect(console.log).toHaveBeenCalledWith('No token found, skipping fetch notifications');
    expect(JSON.parse((await AsyncStorage.getItem('notifications'))!)).toEqual(alerts(1));
    expect(await counts()).toEqual({
      total_notifications_count: '1',
      seen_notifications_count: null,
    });
    expect(badge).not.toHaveBeenCalled();
  });

  // The 500 fails in the request and the object fails the list check. Both throw before the first
  // write, so list and total stay a matching pair.
  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['an answer that is not a list', () => HttpResponse.json({ message: 'odd' })],
  ])('keeps the list and counts on %s', async (_label, answer) => {
    await setToken('tok-1');
    await AsyncStorage.multiSet([
      ['notifications', JSON.stringify(alerts(2))],
      ['total_notifications_count', '2'],
    ]);
    mockServer.use(http.get(`${API}/notifications`, answer));

    await expect(fetchAndUpdateNotificationsData()).resolves.toBeUndefined();

    expect(JSON.parse((await AsyncStorage.getItem('notifications'))!)).toEqual(alerts(2));
    expect((await counts()).total_notifications_count).toBe('2');
    expect(console.error).toHaveBeenCalledWith('Error fetching notifications:', expect.anything());
  });

  it('keeps the registered callback when null is passed', async () => {
    // The mock from beforeEach must survive this call. The total of 4 then becomes the seen count,
    // and 4 - 4 gives the 0 expected below.
    setUpdateBadgeCountCallback(null);
    await AsyncStorage.setItem('total_notifications_count', '4');
    await markAllAsSeen();
    expect(badge).toHaveBeenCalledWith(0);
  });

  it('sets up the Android channel at every fetch there', async () => {
    // The channel is set up before the token is looked up, so this fetch reaches it without one.
    // restoreAllMocks puts the platform back.
    jest.replaceProperty(Platform, 'OS', 'android');
    await fetchAndUpdateNotificationsData();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });
});

describe('the holders', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NotificationsProvider>
      <BadgeProvider>{children}</BadgeProvider>
    </NotificationsProvider>
  );
  // Merges both hooks into one result, so a test can read the list and the badge from the same
  // render.
  const render = () => renderHook(() => ({ ...useNotifications(), ...useBadge() }), { wrapper });

  it('fills the list on demand and the badge through the registered callback', async () => {
    await setToken('tok-1');
    answerWith(3);
    const { result } = render();
    expect(result.current.notifications).toEqual([]);
    expect(result.current.unseenAlerts).toBe(0);

    // Replaces the mock from beforeEach with the real state setter, so that later count changes
    // reach the provider.
    setUpdateBadgeCountCallback(result.current.updateUnseenAlerts);
    await act(() => result.current.fetchNotifications());

    expect(result.current.notifications).toEqual(alerts(3));
    await waitFor(() => expect(result.current.unseenAlerts).toBe(3));

    await act(() => markAllAsSeen());
    expect(result.current.unseenAlerts).toBe(0);
  });

  it.each([
    ['does not parse', '[{'],
    ['is not a list', '{"id":1}'],
  ])('takes a stored list that %s as none, so the fetch still fills it', async (_c, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('notifications', text);
    const { result } = render();
    // Without a token nothing is requested, so this reads only the stored text. '[{' fails to
    // parse and '{"id":1}' parses but is no array; both give an empty list.
    await act(() => result.current.fetchNotifications());
    expect(result.current.notifications).toEqual([]);

    await setToken('tok-1');
    answerWith(2);
    await act(() => result.current.fetchNotifications());
    expect(result.current.notifications).toEqual(alerts(2));
  });

  it('counts a stored count that is not a number as none', async () => {
    await AsyncStorage.multiSet([
      ['total_notifications_count', '3'],
      ['seen_notifications_count', 'lots'],
    ]);
    // parseInt('lots') is NaN, which reads as 0, so the unseen count below is 3 - 0 = 3.
    await expect(getSeenNotificationsCount()).resolves.toBe(0);
    await expect(calculateUnseenNotifications()).resolves.toBe(3);
  });

  it('takes any number for the badge, negatives included', () => {
    const { result } = render();
    act(() => result.current.updateUnseenAlerts(-2));
    expect(result.current.unseenAlerts).toBe(-2);
  });
});
