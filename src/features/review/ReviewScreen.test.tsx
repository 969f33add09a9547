/*
 * Mounts the review screen in an in-memory router and checks it from the outside: what it loads,
 * draws, sends and does after an answer. The stored review comes over HTTP from the mock server,
 * while the upload is a mock function, so its path, parts and headers can be read back from the
 * recorded calls. Each test queues its answers first, then renders, then waits for the load to
 * finish before touching the form. `sent` and `summary` turn the latest upload into plain rows
 * that can be compared in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  configure,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
} from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';
import { useLocalSearchParams } from 'expo-router';
import { Alert, Image, Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import MyReviewScreen from '@/app/screens/ReviewScreen';
import { BASE_URL } from '@/constants';
import { setToken } from '@/lib/tokenStore';
import { postMultipart, type MultipartPart } from '@/platform/upload';

// Only the sending is replaced. The part builders stay real, so the tests see the same parts the
// form would upload. The default answer carries an object body, which the form accepts as a stored
// review.
jest.mock('@/platform/upload', () => ({
  ...jest.requireActual('@/platform/upload'),
  postMultipart: jest.fn(async () => ({ status: 201, data: { message: 'Review saved' } })),
}));

configure({ asyncUtilTimeout: 5000 });

/**
 * Shows the `barId` it was routed to, so a test can tell that the right bar was opened and not
 * just the right screen.
 */
function BarPage() {
  const { barId } = useLocalSearchParams<{ barId: string }>();
  return <Text>Bar page {barId}</Text>;
}

/**
 * The address carries the title percent-encoded; the router decodes it, and the screen shows "The
 * Gilded Fan".
 */
function renderForm() {
  return renderRouter(
    {
      'screens/ReviewScreen': MyReviewScreen,
      'screens/BarDetailsScreen': BarPage,
      'screens/HomeScreen': () => <Text>Home</Text>,
    },
    { initialUrl: '/screens/ReviewScreen?barId=7&barTitle=The%20Gilded%20Fan' },
  );
}

/**
 * Takes the second argument of the latest upload. It throws if nothing was uploaded yet, so call
 * it only after a wait that proves a submission went out.
 */
const sent = (): MultipartPart[] => jest.mocked(postMultipart).mock.calls.at(-1)![1];
/**
 * A file part becomes [field, file name, uri, type] and a text part [field, value]. Part order is
 * kept, so comparing rows also checks the order of the body.
 */
const summary = (parts: MultipartPart[]) =>
  parts.map((p) =>
    'file' in p ? [p.name, p.file.name, p.file.uri, p.file.type] : [p.name, p.value],
  );

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps implementations: the default 201 answer survives,
  // while call counts and "not called" checks start afresh in each test.
  jest.clearAllMocks();
  // The viewer measures each picture; Jest has no image loader.
  jest
    .spyOn(Image, 'getSizeWithHeaders')
    .mockImplementation(((_u: string, _h: unknown, ok: (w: number, h: number) => void) =>
      ok(100, 100)) as never);
  await AsyncStorage.clear();
  // The token is stored after the wipe, and its value is what the first test expects behind
  // "Bearer".
  await setToken('tok');
});

describe('MyReviewScreen', () => {
  it('fills the form from the stored review and sends every picture by position', async () => {
    mockServer.use(
      http.get(`${API}/bars/7/review`, ({ request }) => {
        // A mismatch here shows up indirectly: the handler throws, the form receives no review,
        // and the wait for "Lovely" below runs out.
        expect(request.headers.get('authorization')).toBe('Bearer tok');
        return HttpResponse.json({
          drinks: 4,
          service: 3,
          atmosphere: 5,
          comment: 'Lovely',
          pictures: ['reviews/a.jpg', 'reviews/b.png'],
        });
      }),
    );
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///new.jpg', width: 1, height: 1 }],
    } as ImagePicker.ImagePickerResult);
    renderForm();
    // The wait matters for the pictures too. Loading replaces the whole list, so a picture added
    // before the review arrived would be lost.
    expect(await screen.findByDisplayValue('Lovely')).toBeTruthy();
    expect(screen.getByText('The Gilded Fan')).toBeTruthy();
    expect(screen.getAllByTestId('review-thumbnail')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Add Picture'));
    await waitFor(() => expect(screen.getAllByTestId('review-thumbnail')).toHaveLength(3));
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true }),
    );

    fireEvent.press(screen.getByLabelText('Submit'));
    await screen.findByText('Your review has been submitted');
    expect(jest.mocked(postMultipart).mock.calls[0][0]).toBe('bars/7/reviews');
    expect(jest.mocked(postMultipart).mock.calls[0][2]).toEqual({ Authorization: 'Bearer tok' });
    // Files are named by position, not after their source: b.png is second and goes as
    // picture_1.jpg, and the new pick follows the two stored ones as picture_2.jpg.
    expect(summary(sent())).toEqual([
      ['drinks', '4'],
      ['service', '3'],
      ['atmosphere', '5'],
      ['comment', 'Lovely'],
      ['images[]', 'picture_0.jpg', `${BASE_URL}/storage/reviews/a.jpg`, 'image/jpeg'],
      ['images[]', 'picture_1.jpg', `${BASE_URL}/storage/reviews/b.png`, 'image/jpeg'],
      ['images[]', 'picture_2.jpg', 'file:///new.jpg', 'image/jpeg'],
    ]);

    // Leaving the form hangs on this press; the submission itself only opens the dialog.
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Bar page 7')).toBeTruthy();
  });

  it('removes the picture the viewer was opened on, and a cancelled pick changes nothing', async () => {
    mockServer.use(
      http.get(`${API}/bars/7/review`, () =>
        HttpResponse.json({
          drinks: 1,
          service: 1,
          atmosphere: 1,
          comment: '',
          pictures: ['a.jpg', 'b.jpg', 'c.jpg'],
        }),
      ),
    );
    renderForm();
    await waitFor(() => expect(screen.getAllByTestId('review-thumbnail')).toHaveLength(3));
    fireEvent.press(screen.getByLabelText('Add Picture'));
    await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled());
    expect(screen.getAllByTestId('review-thumbnail')).toHaveLength(3);

    // Opening thumbnail 0 sets the viewer's index, and Remove drops the entry at that index: a, b,
    // c becomes b, c.
    fireEvent.press(screen.getAllByTestId('review-thumbnail')[0]);
    fireEvent.press(await screen.findByLabelText('Remove'));
    await waitFor(() => expect(screen.getAllByTestId('review-thumbnail')).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Submit'));
    await screen.findByText('Your review has been submitted');
    // The first four parts are the ratings and the comment. The remaining pictures are numbered
    // anew, so b.jpg now goes as picture_0.jpg.
    expect(summary(sent()).slice(4)).toEqual([
      ['images[]', 'picture_0.jpg', `${BASE_URL}/storage/b.jpg`, 'image/jpeg'],
      ['images[]', 'picture_1.jpg', `${BASE_URL}/storage/c.jpg`, 'image/jpeg'],
    ]);
  });

  // Each case hands over a function, so its one-time answer is queued inside the running test. The
  // second case resolves with status 200, yet its body is a string and not a record, so it must
  // end in the same alert as a rejected upload.
  it.each([
    ['fails', () => jest.mocked(postMultipart).mockRejectedValueOnce(new Error('Network Error'))],
    [
      "answers 200 with a page instead of the backend's answer",
      () =>
        jest
          .mocked(postMultipart)
          .mockResolvedValueOnce({ status: 200, data: '<html>Sign in</html>' } as never),
    ],
  ])(
    'starts empty without a review, sends zeros, and keeps the form when the upload %s',
    async (_case, arrange) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      jest.spyOn(console, 'error').mockImplementation(() => {});
      mockServer.use(
        http.get(`${API}/bars/7/review`, () =>
          HttpResponse.json({ message: 'No review' }, { status: 404 }),
        ),
      );
      arrange();
      renderForm();
      // The 404 leaves no trace on screen, so the logged error is the sign that loading is over.
      await waitFor(() =>
        expect(console.error).toHaveBeenCalledWith('Error fetching review:', expect.anything()),
      );
      fireEvent.changeText(screen.getByLabelText('Comment'), 'Second try');
      fireEvent.press(screen.getByLabelText('Submit'));
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith('Error', 'There was an error submitting your review.'),
      );
      // Untouched ratings go as "0", and with no pictures the body ends after the comment.
      expect(summary(sent())).toEqual([
        ['drinks', '0'],
        ['service', '0'],
        ['atmosphere', '0'],
        ['comment', 'Second try'],
      ]);
      expect(screen.getByDisplayValue('Second try')).toBeTruthy();
      expect(screen.queryByText('Your review has been submitted')).toBeNull();
    },
  );

  describe('while a submission is out', () => {
    // Filled in when the mocked upload is called, so a test has to get a submission under way
    // before it can settle it.
    let settle: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
    beforeEach(() => {
      mockServer.use(
        http.get(`${API}/bars/7/review`, () =>
          HttpResponse.json({ drinks: 2, service: 3, atmosphere: 4, comment: 'Cosy' }),
        ),
      );
      // Holds back the first upload only; a later one falls through to the default 201 answer.
      jest
        .mocked(postMultipart)
        .mockImplementationOnce(
          () => new Promise((resolve, reject) => (settle = { resolve, reject })) as never,
        );
    });

    it('further presses send nothing, and the one review ends in the success dialog', async () => {
      renderForm();
      expect(await screen.findByDisplayValue('Cosy')).toBeTruthy();
      const submit = screen.getByRole('button', { name: 'Submit' });
      // Two presses in one frame, before the button has been drawn disabled.
      act(() => {
        // Both presses run the handler of the same render, where `submitting` is still false. Only
        // the hook's ref can stop the second one.
        fireEvent.press(submit);
        fireEvent.press(submit);
      });
      // The upload starts after the token has been awaited, so the call is not there right after
      // the press.
      await waitFor(() => expect(postMultipart).toHaveBeenCalledTimes(1));
      // The accessible name has no ellipsis, unlike the drawn text "Submitting…". The button is
      // disabled by now, so this press must not reach the handler.
      fireEvent.press(screen.getByRole('button', { name: 'Submitting' }));

      await act(async () => settle.resolve({ status: 201, data: { message: 'Review saved' } }));
      expect(await screen.findByText('Your review has been submitted')).toBeTruthy();
      expect(postMultipart).toHaveBeenCalledTimes(1);
    });

    it('the button says it is submitting, and after a failure it is back with the values kept', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      jest.spyOn(console, 'error').mockImplementation(() => {});
      renderForm();
      expect(await screen.findByDisplayValue('Cosy')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Comment'), 'Cosy, and quick service');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

      const busy = await screen.findByRole('button', { name: 'Submitting' });
      expect(busy).toBeDisabled();
      expect(busy).toBeBusy();
      expect(screen.getByText('Submitting…')).toBeTruthy();
      expect(screen.getByTestId('button-busy')).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();

      // The async act lets the form's catch and finally blocks run, so the checks below need no
      // waiting.
      await act(async () => settle.reject(new Error('timeout of 60000ms exceeded')));
      expect(alert).toHaveBeenCalledWith('Error', 'There was an error submitting your review.');
      const submit = screen.getByRole('button', { name: 'Submit' });
      expect(submit).toBeEnabled();
      expect(screen.queryByTestId('button-busy')).toBeNull();
      expect(screen.queryByText('Submitting…')).toBeNull();
      expect(screen.getByDisplayValue('Cosy, and quick service')).toBeTruthy();
      expect(screen.getByLabelText('Service: 3 of 5')).toBeTruthy();

      // The kept values go again on the next press.
      fireEvent.press(submit);
      expect(await screen.findByText('Your review has been submitted')).toBeTruthy();
      expect(postMultipart).toHaveBeenCalledTimes(2);
      // The retry got through, which shows that the in-flight mark was released after the failure,
      // and it carries the edited comment with the stored ratings 2, 3 and 4.
      expect(summary(sent()).slice(0, 4)).toEqual([
        ['drinks', '2'],
        ['service', '3'],
        ['atmosphere', '4'],
        ['comment', 'Cosy, and quick service'],
      ]);
    });
  });
});
