/*
 * Runs the event editor hook against mocked backend answers and a mocked upload, covering save,
 * delete and the ways a load can end. Each test registers the normal answers with backend(),
 * overrides what it needs, renders the hook and waits for its values. Saves are read from the
 * recorded upload calls, deletions from a counter kept in the mocked handler. The load cases also
 * check that an unread event is neither overwritten nor deleted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import { BASE_URL } from '@/constants';
import { EVENT_GONE, LOAD_FAILED, useEventEditor } from '@/features/pro/useEventEditor';
import { showAlert } from '@/lib/showAlert';
import { setToken } from '@/lib/tokenStore';
import { pickImages } from '@/platform/pickImages';
import { type MultipartPart, postMultipart } from '@/platform/upload';
import * as EventService from '@/services/EventService';

jest.mock('@/lib/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/pickImages', () => ({ pickImages: jest.fn() }));
// The part builders stay real and only the sending is mocked, so the tests can inspect the parts a
// save would upload.
jest.mock('@/platform/upload', () => ({
  ...jest.requireActual('@/platform/upload'),
  postMultipart: jest.fn(),
}));
jest.mock('@/features/pro/proLibs', () => ({
  // The added "#resized" would show in an address that went through the resizer; stored photos
  // must arrive without it.
  loadImageManipulator: async () => ({
    SaveFormat: { JPEG: 'jpeg' },
    manipulateAsync: jest.fn(async (uri: string) => ({ uri: `${uri}#resized` })),
  }),
}));

/**
 * The photo paths begin with a slash, and the saves below expect them as full addresses under
 * BASE_URL. The dates lie far ahead, in 2030.
 */
const EVENT = {
  id: 5,
  barId: 12,
  categoryId: 2,
  title: 'Negroni week',
  description: 'Seven nights of bitter.',
  startDatetime: '2030-03-01 18:00:00',
  endDatetime: '2030-03-01 23:00:00',
  images: [{ path: '/storage/events/a.jpg' }, { path: '/storage/events/b.jpg' }],
};

/**
 * Shared by the tests in this file and set back to zero by backend(), so each test must call
 * backend() before it counts.
 */
let deletions = 0;
function backend(deleteAnswer: () => Response = () => HttpResponse.json({ message: 'Deleted' })) {
  deletions = 0;
  mockServer.use(
    http.get(`${API}/event-categories`, () =>
      HttpResponse.json({ categories: [{ id: 2, name: 'Negroni' }] }),
    ),
    http.get(`${API}/user`, () => HttpResponse.json({ id: 1, barId: 12, role: 'pro' })),
    http.get(`${API}/bars/list`, () => HttpResponse.json([{ id: 12, title: 'Copper' }])),
    http.get(`${API}/events/5`, () => HttpResponse.json(EVENT)),
    http.post(`${API}/events/5/delete`, () => {
      // Counted before the answer is built, so a refused deletion counts as a request too.
      deletions += 1;
      return deleteAnswer();
    }),
  );
}

const onDone = jest.fn();
/**
 * Passing undefined here would still open event 5, because a default parameter replaces undefined.
 * The new-event test therefore renders the hook directly.
 */
const open = (eventId: string | undefined = '5') =>
  renderHook(() => useEventEditor({ eventId, isBar: true, onDone }));
/**
 * The whole argument list of the latest upload: path first, then parts. It is undefined at run
 * time when nothing was sent.
 */
const sent = () => jest.mocked(postMultipart).mock.calls.at(-1)!;
/**
 * Gives the part name rather than the file name, since the two event photos are told apart by the
 * fields image1 and image2.
 */
const files = (parts: MultipartPart[]) =>
  parts.flatMap((p) => ('file' in p ? [[p.name, p.file.uri]] : []));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await setToken('tok');
});

describe('useEventEditor', () => {
  it('saves a loaded event to its update address with its stored photos, then leaves', async () => {
    backend();
    jest.mocked(postMultipart).mockResolvedValue({ status: 200, data: { id: 5 } } as never);
    const { result } = open();
    await waitFor(() => expect(result.current.texts.title).toBe('Negroni week'));
    // The categories come from their own request, so the title being there does not mean the list
    // is.
    await waitFor(() => expect(result.current.categories).toHaveLength(1));

    await act(() => result.current.save());
    const [path, parts] = sent();
    expect(path).toBe('events/5/update');
    expect(files(parts)).toEqual([
      ['image1', `${BASE_URL}/storage/events/a.jpg`],
      ['image2', `${BASE_URL}/storage/events/b.jpg`],
    ]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // One failure has a response, whose message is shown as it is; the other has only an error code,
  // and the alert uses a general text for it.
  it.each([
    [
      'refused',
      () =>
        Promise.reject(
          Object.assign(new Error('Request failed with status code 403'), {
            isAxiosError: true,
            response: { status: 403, data: { message: 'Not your event' } },
          }),
        ),
      'Not your event',
    ],
    [
      'timed out',
      () =>
        Promise.reject(
          Object.assign(new Error('timeout'), { isAxiosError: true, code: 'ECONNABORTED' }),
        ),
      'The server took too long to answer. Please try again.',
    ],
  ])('a save %s is said and the editor stays with its values', async (_case, answer, text) => {
    backend();
    jest.mocked(postMultipart).mockImplementationOnce(answer as never);
    const { result } = open();
    await waitFor(() => expect(result.current.texts.title).toBe('Negroni week'));
    // The title is changed first, so the later check tells a kept edit from a form filled again
    // with the stored event.
    act(() => result.current.setText('title')('Negroni fortnight'));
    await act(() => result.current.save());
    expect(showAlert).toHaveBeenCalledWith('Error', text);
    expect(onDone).not.toHaveBeenCalled();
    expect(result.current.texts.title).toBe('Negroni fortnight');
    expect(result.current.saving).toBe(false);
  });

  it('deletes once, then leaves', async () => {
    backend();
    const { result } = open();
    await waitFor(() => expect(result.current.texts.title).toBe('Negroni week'));
    await act(async () => {
      // Both removals start before either is answered, and both come from the same render, so the
      // second must be turned away without waiting for a new render.
      await Promise.all([result.current.remove(), result.current.remove()]);
    });
    expect(deletions).toBe(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a refused deletion is said and the editor stays', async () => {
    backend(() => HttpResponse.json({ message: 'Event not found' }, { status: 404 }));
    const { result } = open();
    await waitFor(() => expect(result.current.texts.title).toBe('Negroni week'));
    await act(() => result.current.remove());
    expect(showAlert).toHaveBeenCalledWith('Error', 'Event not found');
    expect(onDone).not.toHaveBeenCalled();
  });

  describe('an event that cannot be read', () => {
    // Builds an error that passes for one of axios, with fields such as code added, for failures
    // set directly on the service function.
    const axiosFailure = (message: string, extra: object) =>
      Object.assign(new Error(message), { isAxiosError: true, ...extra });
    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

    // Each row names the failure, sets it up and gives the full message. The rows with a handler
    // fail until the handlers are reset; the timeout rejects just one read, so the retry reaches
    // the real service function again.
    it.each([
      [
        'a fault of the backend',
        () =>
          mockServer.use(
            http.get(`${API}/events/5`, () => new HttpResponse(null, { status: 500 })),
          ),
        `${LOAD_FAILED} Please try again.`,
      ],
      [
        'a refusal',
        () =>
          mockServer.use(
            http.get(`${API}/events/5`, () =>
              HttpResponse.json(
                { message: 'You can only manage the events of your own bar.' },
                { status: 403 },
              ),
            ),
          ),
        `${LOAD_FAILED} You can only manage the events of your own bar.`,
      ],
      [
        'a page in place of the event',
        () => mockServer.use(http.get(`${API}/events/5`, () => HttpResponse.html('<html></html>'))),
        `${LOAD_FAILED} The server sent an unexpected answer. Please try again.`,
      ],
      [
        'no answer in time',
        () =>
          jest
            .spyOn(EventService, 'getEventById')
            .mockRejectedValueOnce(
              axiosFailure('timeout of 15000ms exceeded', { code: 'ECONNABORTED' }),
            ),
        `${LOAD_FAILED} The server took too long to answer. Please try again.`,
      ],
      [
        'an unreachable backend',
        () => mockServer.use(http.get(`${API}/events/5`, () => HttpResponse.error())),
        `${LOAD_FAILED} The server cannot be reached. Please check your connection and try again.`,
      ],
    ])(
      '%s is said, nothing is saved or deleted meanwhile, and a retry fills the form',
      async (_case, fail, text) => {
        backend();
        // Must come after backend(): the mock server tries the handler added last first, so the
        // failing answer wins over the normal one.
        fail();
        jest.mocked(postMultipart).mockResolvedValue({ status: 200, data: { id: 5 } } as never);
        const { result } = open();
        expect(result.current.load).toBe('loading');
        await waitFor(() => expect(result.current.load).toBe('failed'));
        expect(result.current.loadMessage).toBe(text);
        expect(result.current.texts.title).toBe('');

        // Even a blank form filled in by hand is not saved over the unread event.
        jest.mocked(pickImages).mockResolvedValue([{ uri: 'file:///p.jpg' }] as never);
        // With the list loaded and the fields below filled, the form has its required values, so
        // the failed load is what must hold the save back, not the check for empty fields.
        await waitFor(() => expect(result.current.categories).toHaveLength(1));
        act(() => {
          result.current.setCategoryId(2);
          result.current.setText('title')('Stand-in');
          result.current.setText('description')('Typed over a blank form.');
        });
        await act(() => result.current.pickImage('image1'));
        await act(() => result.current.pickImage('image2'));
        await act(() => result.current.save());
        // The event id is known even though the read failed, so a deletion could be sent if the
        // load state were not respected.
        await act(() => result.current.remove());
        expect(postMultipart).not.toHaveBeenCalled();
        expect(deletions).toBe(0);
        expect(onDone).not.toHaveBeenCalled();

        // Resetting drops the failing handler along with those of backend(), so the normal answers
        // are registered again before the retry.
        mockServer.resetHandlers();
        backend();
        act(() => result.current.retry());
        expect(result.current.load).toBe('loading');
        await waitFor(() => expect(result.current.load).toBe('ready'));
        // The stored title replaces the one typed while the load had failed.
        expect(result.current.texts.title).toBe('Negroni week');
        expect(result.current.image2).toBe(`${BASE_URL}/storage/events/b.jpg`);

        // The same save that was held back now goes out, which ties the block to the load state
        // rather than to the form.
        await act(() => result.current.save());
        expect(sent()[0]).toBe('events/5/update');
        expect(onDone).toHaveBeenCalledTimes(1);
      },
    );

    it('a deleted event is said as gone, not as a failure to retry', async () => {
      backend();
      // Added after backend(), so this 404 takes the place of the stored event.
      mockServer.use(
        http.get(`${API}/events/5`, () =>
          HttpResponse.json({ message: 'Event not found' }, { status: 404 }),
        ),
      );
      const { result } = open();
      // For an event opened by its id, a 404 has its own state, unlike the bar editor, where it
      // means an empty form ready to fill.
      await waitFor(() => expect(result.current.load).toBe('gone'));
      expect(result.current.loadMessage).toBe(EVENT_GONE);
      expect(result.current.texts.title).toBe('');
    });

    it('a new event reads nothing and is ready at once', async () => {
      backend();
      // The spy only records and still calls the real function, so an unwanted read would show up
      // in the last check.
      const read = jest.spyOn(EventService, 'getEventById');
      const { result } = renderHook(() =>
        useEventEditor({ eventId: undefined, isBar: true, onDone }),
      );
      // Read straight after rendering, without waitFor, so a passing loading state would fail the
      // test.
      expect(result.current.load).toBe('ready');
      await waitFor(() => expect(result.current.categories).toHaveLength(1));
      await act(() => result.current.save());
      // Not held back by the load: the check of the empty form speaks.
      expect(result.current.modalVisible).toBe(true);
      expect(result.current.modal.title).toBe('These fields are required:');
      expect(read).not.toHaveBeenCalled();
    });
  });
});
