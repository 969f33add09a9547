/*
 * Drives the version poll and the push registration against a scripted backend, with fake timers
 * for the poll interval. Each request is logged in `sent`, so a test proves what was refreshed,
 * and in which order, by comparing paths. Tests that mount the hook must let the registration
 * settle first and then clear `sent`, because its push post would otherwise mix with the poll's
 * requests. Others call the poll directly and need no clock. Storage, the answer queue and the
 * handlers are set up anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { Notifications } from '@/platform/push';
import { Alert, Platform } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../jest/msw';
import {
  getPushToken,
  getVersionForType,
  pollForVersionUpdates,
  usePushNotifications,
} from './PushNotificationService';
import { resetLogOnce } from '../lib/log';
import { setToken } from '../lib/tokenStore';
import { readText } from '@/lib/storage';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * `mock`, so keep the prefix.
 */
let mockIsDevice = true;
jest.mock('expo-device', () => ({
  // A getter, so the value is read at each access and a test can still switch it after the modules
  // have loaded.
  get isDevice() {
    return mockIsDevice;
  },
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc]' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const PUSH_TOKEN = { type: 'expo', data: 'ExponentPushToken[abc]' };

/**
 * `before` is present only on the events and notifications requests. Null there means the
 * preceding refresh had not stored its cache.
 */
type Sent = { path: string; auth: string | null; body?: unknown; before?: string | null };
let sent: Sent[];
let versions: unknown[];

// Scripted backend: each versioning request takes the next answer. A refresh
// records what the store held when it arrived, to show the one before had ended.
function backend() {
  // The handlers push to whatever array `sent` holds at that moment, so a test can drop earlier
  // requests by assigning a new one.
  sent = [];
  const auth = (r: Request) => r.headers.get('Authorization');
  mockServer.use(
    http.get(`${API}/versioning`, ({ request }) => {
      sent.push({ path: 'versioning', auth: auth(request) });
      const next = versions.shift();
      // A Response is passed through untouched, which lets a test queue a failure or an HTML page;
      // any other value is sent as JSON.
      return next instanceof Response ? next : HttpResponse.json(next as never);
    }),
    http.get(`${API}/bars`, async ({ request }) => {
      sent.push({ path: 'bars', auth: auth(request) });
      return HttpResponse.json([]);
    }),
    http.get(`${API}/events`, async ({ request }) => {
      sent.push({
        path: 'events',
        auth: auth(request),
        before: await readText('barsData'),
      });
      return HttpResponse.json({ events: [], categories: [] });
    }),
    http.get(`${API}/notifications`, async ({ request }) => {
      sent.push({
        path: 'notifications',
        auth: auth(request),
        before: await readText('eventsData'),
      });
      return HttpResponse.json([]);
    }),
    http.post(`${API}/push`, async ({ request }) => {
      sent.push({ path: 'push', auth: auth(request), body: await request.json() });
      return HttpResponse.json({});
    }),
  );
}

const paths = () => sent.map((s) => s.path);
const storedInfo = async () => {
  const text = await AsyncStorage.getItem('versioningInfo');
  return text === null ? null : JSON.parse(text);
};

// Lets requests and storage settle without moving the clock.
async function settle() {
  await act(async () => {
    // One round is not enough, since a poll chains many requests and storage calls. The real
    // setImmediate lets pending work proceed, and advancing by 0 fires fake timers that are
    // already due without bringing the next poll closer.
    for (let i = 0; i < 50; i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    }
  });
}

const start = () => renderHook(() => usePushNotifications());

// Readable bars, events and alerts caches, so that only versions decide.
async function storeGoodCaches() {
  await AsyncStorage.multiSet([
    [
      'barsData',
      JSON.stringify({ bars: [], uniqueAreas: [], uniqueSpirits: [], uniqueBudgets: [] }),
    ],
    ['eventsData', JSON.stringify({ events: [], uniqueCategories: [] })],
    ['notifications', '[]'],
  ]);
}

beforeEach(async () => {
  // These three stay real because settle() waits on setImmediate; with it faked, that wait would
  // never end. setInterval is faked, so the poll runs only when a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Clears recorded calls but keeps the implementations given in the mock factories, so call
  // counts and calls[0] belong to the current test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockIsDevice = true;
  versions = [];
  backend();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the poll', () => {
  it('first runs at 10 s and refreshes all three in order when nothing is stored', async () => {
    await setToken('tok-1');
    const answer = [
      { type: 'bars', version: 1 },
      { type: 'events', version: 1 },
    ];
    versions.push(answer, answer);
    const { unmount } = start();
    await settle();
    sent = []; // the registration's push post

    // One millisecond short of the interval: mounting alone must not poll.
    await jest.advanceTimersByTimeAsync(9999);
    await settle();
    expect(paths()).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(paths()).toEqual(['versioning', 'bars', 'events', 'notifications']);
    expect(sent[0].auth).toBe('Bearer tok-1');
    expect(sent[2].before).not.toBeNull(); // bars stored before the events request
    expect(sent[3].before).not.toBeNull(); // events stored before the notifications request
    expect(await storedInfo()).toEqual(answer);

    // Same versions ten seconds later: nothing to refresh.
    sent = [];
    await jest.advanceTimersByTimeAsync(10000);
    await settle();
    expect(paths()).toEqual(['versioning']);

    unmount();
    // Long enough for three more polls, had the cleanup not cleared the interval.
    await jest.advanceTimersByTimeAsync(30000);
    await settle();
    expect(paths()).toEqual(['versioning']);
  });

  // Each row gives the stored versions, the answer and the types to refresh. In the first, bars
  // moves from 2 to 3 and events stays at 7; notifications is in neither list, and undefined
  // equals undefined, so it is left alone. The third row compares across the two shapes, where
  // only notifications differs, 3 against 4. Equal objects match by their JSON text.
  it.each([
    [
      'only the changed type (lists)',
      [
        { type: 'bars', version: 2 },
        { type: 'events', version: 7 },
      ],
      [
        { type: 'bars', version: 3 },
        { type: 'events', version: 7 },
      ],
      ['bars'],
    ],
    [
      'the number 3 against the text "3"',
      { bars: 3, events: 1 },
      { bars: '3', events: 1 },
      ['bars'],
    ],
    [
      'an object stored, a list answered',
      { bars: 1, events: 2, notifications: 3 },
      [
        { type: 'bars', version: 1 },
        { type: 'events', version: 2 },
        { type: 'notifications', version: 4 },
      ],
      ['notifications'],
    ],
    ['equal object versions', { bars: { v: 1 } }, { bars: { v: 1 } }, []],
    [
      'a stored null',
      null,
      { bars: 1, events: 1, notifications: 1 },
      ['bars', 'events', 'notifications'],
    ],
  ])('refreshes %s', async (_label, stored, answer, refreshed) => {
    await setToken('tok-1');
    await storeGoodCaches();
    // For the null row this writes the text "null", which parses but is no versions record, so it
    // counts as none stored and all three types are refreshed.
    await AsyncStorage.setItem('versioningInfo', JSON.stringify(stored));
    versions.push(answer);
    start();
    await settle();
    sent = [];

    await jest.advanceTimersByTimeAsync(10000);
    await settle();

    expect(paths()).toEqual(['versioning', ...refreshed]);
    expect(await storedInfo()).toEqual(answer);
    expect(console.error).not.toHaveBeenCalled();
  });

  // However each answer fails, the error comes before any refresh and before the versions are
  // written, so the poll leaves storage as it was.
  it.each([
    ['null', () => HttpResponse.json(null)],
    ['an HTML page from a proxy', () => HttpResponse.html('<html>Bad gateway</html>')],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
  ])(
    'keeps the last good versions over an answer of %s, and goes on comparing',
    async (_c, bad) => {
      await setToken('tok-1');
      await storeGoodCaches();
      const good = { bars: 1, events: 1, notifications: 1 };
      await AsyncStorage.setItem('versioningInfo', JSON.stringify(good));
      // The second answer is compared with the versions from before the failure: bars went from 1
      // to 2, the others did not move, so only bars is fetched.
      versions.push(bad(), { bars: 2, events: 1, notifications: 1 });
      start();
      await settle();
      sent = []; // the registration's push post

      await jest.advanceTimersByTimeAsync(10000);
      await settle();
      expect(paths()).toEqual(['versioning']);
      expect(await storedInfo()).toEqual(good);
      expect(console.error).toHaveBeenCalledWith(
        'Error polling for version updates:',
        expect.anything(),
      );

      await jest.advanceTimersByTimeAsync(10000);
      await settle();
      // `sent` was not cleared between the polls, so this list holds the failed poll's request
      // followed by the two of the second.
      expect(paths()).toEqual(['versioning', 'versioning', 'bars']);
      expect(await storedInfo()).toEqual({ bars: 2, events: 1, notifications: 1 });
    },
  );

  // Stored and answered versions are equal in these rows, so the state of the cache is the only
  // thing that can trigger a refresh. The third value is the broken text, and the last is the one
  // type that must be fetched.
  it.each([
    ['bars list that does not parse', 'barsData', '{not json', ['bars']],
    ['bars cache without its bars', 'barsData', JSON.stringify({ uniqueAreas: [] }), ['bars']],
    [
      'events cache without its categories',
      'eventsData',
      JSON.stringify({ events: [] }),
      ['events'],
    ],
    ['alerts list that does not parse', 'notifications', '[{', ['notifications']],
  ])('fetches a %s again although its version has not moved', async (_c, key, text, refreshed) => {
    await setToken('tok-1');
    await storeGoodCaches();
    // For bars and events the module remembers the last usable text across tests. A broken text is
    // never remembered, so it is checked again here and found unusable.
    await AsyncStorage.setItem(key, text);
    const current = { bars: 1, events: 1, notifications: 1 };
    await AsyncStorage.setItem('versioningInfo', JSON.stringify(current));
    versions.push(current, current);

    // Called without the hook, so no registration post or timer adds requests.
    await pollForVersionUpdates();
    expect(paths()).toEqual(['versioning', ...refreshed]);
    expect(await storedInfo()).toEqual(current);

    // Healed: the next poll with the same versions fetches nothing.
    await pollForVersionUpdates();
    expect(paths()).toEqual(['versioning', ...refreshed, 'versioning']);
  });

  it('stores the versions for a guest, whose notifications refresh fetches nothing', async () => {
    // Nothing is stored, so all three refreshers run; the notifications one logs and returns
    // before it sends a request.
    versions.push({ bars: 1, events: 1, notifications: 5 });
    start();
    await settle();

    await jest.advanceTimersByTimeAsync(10000);
    await settle();

    expect(paths()).toEqual(['versioning', 'bars', 'events']);
    // The versioning request goes out even with no token, and the missing token appears in the
    // header as the text "null". It is the first entry because a guest's registration posts
    // nothing.
    expect(sent[0].auth).toBe('Bearer null');
    expect(console.log).toHaveBeenCalledWith('No token found, skipping fetch notifications');
    expect(await storedInfo()).toEqual({ bars: 1, events: 1, notifications: 5 });
  });

  it('takes stored versions that do not parse as none stored: refreshes all, then stores', async () => {
    await setToken('tok-1');
    await storeGoodCaches();
    await AsyncStorage.setItem('versioningInfo', '{bad');
    // The answer names only bars, yet events and notifications are refreshed too: with no stored
    // versions to compare, every type counts as changed.
    versions.push({ bars: 1 });

    await pollForVersionUpdates();

    expect(paths()).toEqual(['versioning', 'bars', 'events', 'notifications']);
    expect(await storedInfo()).toEqual({ bars: 1 });
    expect(console.error).not.toHaveBeenCalled();
  });

  it('stores the versions even when a refresh failed', async () => {
    // Handlers added later take precedence, so this one answers instead of the bars handler from
    // backend().
    mockServer.use(http.get(`${API}/bars`, () => HttpResponse.error()));
    versions.push({ bars: 9 });

    await pollForVersionUpdates();

    expect(await storedInfo()).toEqual({ bars: 9 });
    // The cache is still missing, so although version 9 is now stored, the next poll would find
    // bars unusable and fetch it again.
    expect(await readText('barsData')).toBeNull();
  });
});

describe('getVersionForType', () => {
  // With duplicate entries the first wins, so 2 and not 3. A null entry in a list is skipped
  // without an error, the text '4' comes back unconverted, and values that are neither list nor
  // object give undefined.
  it.each([
    [
      [
        { type: 'bars', version: 2 },
        { type: 'bars', version: 3 },
      ],
      2,
    ],
    [[null, { type: 'events', version: 1 }], undefined],
    [{ bars: '4' }, '4'],
    [{}, undefined],
    ['bars', undefined],
    [7, undefined],
    [null, undefined],
  ])('reads "bars" from %p as %p', (info, version) => {
    expect(getVersionForType('bars', info)).toBe(version);
  });
});

describe('registration', () => {
  it('posts the push token once with the stored bearer token and shows with sound, no badge', async () => {
    await setToken('tok-1');
    const { result } = start();
    await settle();

    // The whole token record travels under `token`, not just its `data` text.
    expect(sent).toEqual([{ path: 'push', auth: 'Bearer tok-1', body: { token: PUSH_TOKEN } }]);
    expect(result.current.pushToken).toEqual(PUSH_TOKEN);
    // The same record is also kept outside React, for callers that do not use the hook.
    expect(getPushToken()).toEqual(PUSH_TOKEN);
    const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock
      .calls[0][0]!;
    await expect(handleNotification({} as never)).resolves.toMatchObject({
      shouldPlaySound: true,
      shouldSetBadge: false,
      shouldShowBanner: true,
    });
    // Searches the text of all log calls, so the token would be found even inside a logged object.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('ExponentPushToken');
  });

  // Only the post depends on the bearer token; the push token is still obtained and returned.
  it('posts nothing without a bearer token', async () => {
    const { result } = start();
    await settle();
    expect(result.current.pushToken).toEqual(PUSH_TOKEN);
    expect(sent).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('NO AUTH TOKEN FOUND');
  });

  it('stops without a token when permission stays refused', async () => {
    await setToken('tok-1');
    // Both answers must be refused: a denied first check leads to a request, and a granted reply
    // there would let the registration go on. The Once variants leave later tests with the granted
    // default.
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied' } as never);
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied' } as never);
    const { result } = start();
    await settle();

    expect(result.current.pushToken).toBeUndefined();
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('tells an emulator once that push needs a device, and posts nothing', async () => {
    await setToken('tok-1');
    mockIsDevice = false;
    const { result } = start();
    await settle();

    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Must be using a physical device for Push notifications',
    );
    expect(result.current.pushToken).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('says once in the log that a browser has no push, with no dialog, and still polls', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const alert = jest.fn();
    // A plain assignment is not undone by restoreAllMocks, so the original is saved here and put
    // back in the finally block, even when an assertion fails.
    const saved = window.alert;
    window.alert = alert;
    try {
      // The once-only log remembers its messages between calls, so it is reset to make sure the
      // line can appear in this test.
      resetLogOnce();
      await setToken('tok-1');
      versions.push({ bars: 1 });
      // Two starts, the first already unmounted: the message must still appear just once between
      // them.
      start().unmount();
      start();
      await settle();

      expect(alert).not.toHaveBeenCalled();
      expect(Alert.alert).not.toHaveBeenCalled();
      const said = jest.mocked(console.log).mock.calls.filter(([t]) => /push/i.test(String(t)));
      expect(said).toEqual([['Push notifications are not available in a browser']]);
      expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
      expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
      expect(Notifications.addNotificationReceivedListener).not.toHaveBeenCalled();

      // The poll does not depend on push. The unmounted hook has cleared its interval, so only the
      // second one polls here.
      await jest.advanceTimersByTimeAsync(10000);
      await settle();
      expect(paths()[0]).toBe('versioning');
      expect(paths()).not.toContain('push');
    } finally {
      window.alert = saved;
    }
  });
});
