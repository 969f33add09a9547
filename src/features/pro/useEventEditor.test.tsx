import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import { BASE_URL } from '@/constants';
import { useEventEditor } from '@/features/pro/useEventEditor';
import { showAlert } from '@/lib/showAlert';
import { setToken } from '@/lib/tokenStore';
import { type MultipartPart, postMultipart } from '@/platform/upload';

jest.mock('@/lib/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/upload', () => ({
  ...jest.requireActual('@/platform/upload'),
  postMultipart: jest.fn(),
}));
jest.mock('@/features/pro/proLibs', () => ({
  loadImageManipulator: async () => ({
    SaveFormat: { JPEG: 'jpeg' },
    manipulateAsync: jest.fn(async (uri: string) => ({ uri: `${uri}#resized` })),
  }),
}));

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
      deletions += 1;
      return deleteAnswer();
    }),
  );
}

const onDone = jest.fn();
const open = (eventId: string | undefined = '5') =>
  renderHook(() => useEventEditor({ eventId, isBar: true, onDone }));
const sent = () => jest.mocked(postMultipart).mock.calls.at(-1)!;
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
});
