/*
 * Runs the bar editor hook against mocked GET answers and a mocked upload, and reads what a save
 * sends from the recorded upload calls. Each test sets the answer for the owner's bar, renders the
 * hook, waits for the load to settle and then acts through the returned functions. Recorded calls
 * are cleared before each test, so the last upload belongs to the current one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import { BASE_URL } from '@/constants';
import { LOAD_FAILED, useBarEditor } from '@/features/pro/useBarEditor';
import { showAlert } from '@/lib/showAlert';
import { setToken } from '@/lib/tokenStore';
import { pickImages } from '@/platform/pickImages';
import { type MultipartPart, postMultipart } from '@/platform/upload';

jest.mock('@/lib/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/pickImages', () => ({ pickImages: jest.fn() }));
// Only the sending is replaced: textPart and jpegPart stay real, so the recorded parts are the
// ones the editor would upload.
jest.mock('@/platform/upload', () => ({
  ...jest.requireActual('@/platform/upload'),
  postMultipart: jest.fn(),
}));
// The resizer marks what it wrote, so a test sees which photos went through it.
jest.mock('@/features/pro/proLibs', () => ({
  loadImageManipulator: async () => ({
    SaveFormat: { JPEG: 'jpeg' },
    manipulateAsync: jest.fn(async (uri: string) => ({ uri: `${uri}#resized` })),
  }),
}));

const STORED_1 = `${BASE_URL}/storage/bars/one.jpg`;
const STORED_2 = `${BASE_URL}/storage/bars/two.jpg`;
/**
 * The hours are a JSON text in which Monday has two ranges, 12:00 to 15:00 and 18:00 to 23:00, so
 * a save that kept just the first would be noticed.
 */
const BAR = {
  id: 12,
  title: 'The Copper Still',
  address: '1 Lime St',
  cityArea: 3,
  images: [{ path: 'bars/one.jpg' }, { path: 'bars/two.jpg' }],
  hours: JSON.stringify({ mon: { start: ['12:00', '18:00'], end: ['15:00', '23:00'] } }),
};

/**
 * The bar's answer is a function called per request, so one handler can fail the first read and
 * answer the second.
 */
function backend(userBar: () => Response) {
  mockServer.use(
    http.get(`${API}/city-areas`, () => HttpResponse.json([{ id: 3, area: 'Soho' }])),
    http.get(`${API}/category-groups`, () => HttpResponse.json([])),
    http.get(`${API}/user-bar`, userBar),
  );
}

const onSaved = jest.fn();
const open = (isBar = false) => renderHook(() => useBarEditor({ isBar, onSaved }));

/**
 * Takes the second argument of the latest upload; it throws when nothing was sent, because at(-1)
 * is then undefined.
 */
const sentParts = (): MultipartPart[] => jest.mocked(postMultipart).mock.calls.at(-1)![1];
const sentPath = (): string => jest.mocked(postMultipart).mock.calls.at(-1)![0];
/**
 * Text parts give an empty array, which flatMap removes, so only the photos remain, in sending
 * order.
 */
const files = (parts: MultipartPart[]) =>
  parts.flatMap((p) => ('file' in p ? [[p.file.name, p.file.uri]] : []));

beforeEach(async () => {
  // This forgets the recorded calls but keeps mock implementations, so each test that saves sets
  // its own upload answer.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await setToken('tok');
});

describe('useBarEditor', () => {
  it('saves the owner bar untouched: every hours range and stored photos as stored, then leaves', async () => {
    backend(() => HttpResponse.json(BAR));
    jest.mocked(postMultipart).mockResolvedValue({ status: 200, data: { id: 12 } } as never);
    const { result } = open();
    await waitFor(() => expect(result.current.texts.title).toBe('The Copper Still'));
    expect(result.current.load).toBe('ready');

    await act(() => result.current.save());
    expect(sentPath()).toBe('bars/12/update');
    const hours = sentParts().find((p) => p.name === 'hours');
    expect(JSON.parse((hours as { value: string }).value).mon).toEqual({
      start: ['12:00', '18:00'],
      end: ['15:00', '23:00'],
      closed: false,
    });
    expect(files(sentParts())).toEqual([
      ['image.jpg', STORED_1],
      ['image.jpg', STORED_2],
    ]);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('resizes a newly picked photo only', async () => {
    backend(() => HttpResponse.json(BAR));
    jest.mocked(postMultipart).mockResolvedValue({ status: 200, data: { id: 12 } } as never);
    jest.mocked(pickImages).mockResolvedValue([{ uri: 'file:///new.png' }] as never);
    const { result } = open();
    await waitFor(() => expect(result.current.image1).toBe(STORED_1));
    await act(() => result.current.pickImage('image2'));
    await act(() => result.current.save());
    // The first photo keeps its stored address while the second carries the resizer's mark.
    expect(files(sentParts())).toEqual([
      ['image.jpg', STORED_1],
      ['image.jpg', 'file:///new.png#resized'],
    ]);
  });

  // The answers fail in different ways: the 409 has a body whose message is shown, the next two
  // have no response and get a general text, and the last is a 200 whose body is not a record, so
  // the status alone does not count as saved.
  it.each([
    [
      'a refusal (a second create)',
      () =>
        Promise.reject(
          Object.assign(new Error('Request failed with status code 409'), {
            isAxiosError: true,
            response: { status: 409, data: { message: 'You already have a bar' } },
          }),
        ),
      'You already have a bar',
    ],
    [
      'no answer in time',
      () =>
        Promise.reject(
          Object.assign(new Error('timeout of 60000ms exceeded'), {
            isAxiosError: true,
            code: 'ECONNABORTED',
          }),
        ),
      'The server took too long to answer. Please try again.',
    ],
    [
      'an unreachable backend',
      () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })),
      'The server cannot be reached. Please check your connection and try again.',
    ],
    [
      'a 200 page instead of the answer',
      () => Promise.resolve({ status: 200, data: '<html></html>' }),
      'The server sent an unexpected answer. Nothing was saved; please try again.',
    ],
  ])('%s is said, the values stay and a second save can go', async (_case, answer, text) => {
    backend(() => HttpResponse.json(BAR));
    jest.mocked(postMultipart).mockImplementationOnce(answer as never);
    const { result } = open();
    await waitFor(() => expect(result.current.texts.title).toBe('The Copper Still'));
    act(() => result.current.setText('title')('Copper Still II'));

    await act(() => result.current.save());
    expect(showAlert).toHaveBeenCalledWith('Error', text);
    expect(onSaved).not.toHaveBeenCalled();
    expect(result.current.texts.title).toBe('Copper Still II');
    expect(result.current.saving).toBe(false);

    // This save can only go out if the failed one gave up its lock.
    jest.mocked(postMultipart).mockResolvedValueOnce({ status: 200, data: { id: 12 } } as never);
    await act(() => result.current.save());
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('a created bar is updated by the next save, not created again', async () => {
    // A 404 means the owner has no bar yet, so the load ends in ready with an empty form and the
    // first save is a create.
    backend(() => HttpResponse.json({ message: 'No bar' }, { status: 404 }));
    jest.mocked(postMultipart).mockResolvedValue({ status: 201, data: { id: 40 } } as never);
    jest.mocked(pickImages).mockResolvedValue([{ uri: 'file:///a.jpg' }] as never);
    const { result } = open();
    await waitFor(() => expect(result.current.load).toBe('ready'));
    expect(result.current.texts.title).toBe('');
    act(() => result.current.setText('title')('New Bar'));
    await act(() => result.current.pickImage('image1'));
    await act(() => result.current.pickImage('image2'));
    await act(() => result.current.save());
    expect(sentPath()).toBe('bars');
    // The id 40 from the first answer is now in state, so the same form goes to the update path.
    await act(() => result.current.save());
    expect(sentPath()).toBe('bars/40/update');
  });

  it('a bar that cannot be read is said, with a retry that fills the form', async () => {
    let fail = true;
    backend(() =>
      fail
        ? HttpResponse.json({ message: 'Server error' }, { status: 500 })
        : HttpResponse.json(BAR),
    );
    const { result } = open();
    await waitFor(() => expect(result.current.load).toBe('failed'));
    expect(result.current.loadMessage).toBe(`${LOAD_FAILED} Please try again.`);

    fail = false;
    act(() => result.current.retry());
    // Checked without waiting, since retry sets the state itself before the new request is
    // answered.
    expect(result.current.load).toBe('loading');
    await waitFor(() => expect(result.current.load).toBe('ready'));
    expect(result.current.texts.title).toBe('The Copper Still');
  });

  it('two quick presses send one save', async () => {
    backend(() => HttpResponse.json(BAR));
    // Holds the upload open: the mock stores its resolve function here, and the test decides when
    // the answer arrives.
    let release: (v: unknown) => void = () => {};
    jest
      .mocked(postMultipart)
      .mockImplementation(() => new Promise((resolve) => (release = resolve)) as never);
    const { result } = open();
    await waitFor(() => expect(result.current.texts.title).toBe('The Copper Still'));
    let first: Promise<void> = Promise.resolve();
    // Both calls use the save of the same render, so a guard that looked only at the rendered
    // saving value would let the second through.
    act(() => {
      first = result.current.save();
      void result.current.save();
    });
    // Photos and the token are awaited before the upload starts. Until then release is still the
    // empty function, and calling it would leave the first save waiting forever.
    await waitFor(() => expect(postMultipart).toHaveBeenCalledTimes(1));
    await act(async () => {
      release({ status: 200, data: { id: 12 } });
      await first;
    });
    // Counted again after the first save has ended, in case the second press was merely queued.
    expect(postMultipart).toHaveBeenCalledTimes(1);
  });
});
