/*
 * Renders each questionnaire page for real against mock HTTP handlers and checks what the user
 * sees, what is posted and which screen opens next. The router is replaced by a recording function
 * and a mutable parameter object, so a test sets its route parameters before rendering and reads
 * navigation from the recorded calls. A typical test calls backend() to install handlers and reset
 * the request records, renders a page, presses buttons, then waits for a navigation, an alert or a
 * log line. Checks that nothing was saved come after that point, because an earlier check could
 * pass while a request was still under way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import QuestionaireScreen1 from '@/features/account/QuestionaireScreen1';
import QuestionaireScreen2 from '@/features/account/QuestionaireScreen2';
import QuestionaireScreen3 from '@/features/account/QuestionaireScreen3';
import { setToken } from '@/lib/tokenStore';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory refer to outer variables
 * only when their names begin with "mock", so the prefix on these two must stay.
 */
const mockNavigate = jest.fn();
let mockParams: Record<string, unknown> = {};
// Both variables are read inside the returned hooks, on each render, and not when the factory
// runs. That is why a test can assign a new mockParams object and have the next render pick it up.
jest.mock('expo-router', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => false }),
  useLocalSearchParams: () => mockParams,
}));

/**
 * The real dialog is suppressed, and the spy is kept so that the failure tests can compare the
 * title and message.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
// A loaded machine answers the first requests slowly.
configure({ asyncUtilTimeout: 5000 });

/**
 * Question 1 carries raw texts such as 'one' that differ from the titles the app draws, and an
 * answer 4 that the app's own table does not hold. Both let the first test prove that the table,
 * not the server text, decides what is drawn.
 */
const QUESTIONS = [
  {
    id: 1,
    questionText: 'How well do you know the bar scene?',
    answers: [
      { id: 1, answerText: 'one' },
      { id: 2, answerText: 'two' },
      { id: 3, answerText: 'three' },
      { id: 4, answerText: 'Unlisted level' },
    ],
  },
  {
    id: 2,
    questionText: 'What do you drink?',
    answers: [
      { id: 8, answerText: 'Gin' },
      { id: 9, answerText: 'Rum' },
    ],
  },
  {
    id: 3,
    questionText: 'When do you go out?',
    answers: [
      { id: 10, answerText: 'Weekdays' },
      { id: 11, answerText: 'Weekends' },
    ],
  },
  { id: 4, questionText: 'With whom?', answers: [{ id: 12, answerText: 'Friends' }] },
  {
    id: 5,
    questionText: 'Budget?',
    answers: [
      { id: 13, answerText: 'Low' },
      { id: 14, answerText: 'High' },
    ],
  },
  { id: 6, questionText: 'Music?', answers: [{ id: 15, answerText: 'Jazz' }] },
];

/**
 * Question 6 has no stored answer on purpose: page 3 then starts with one chosen and one empty
 * question, and its save holds a single entry.
 */
const STORED = [
  { question_id: 1, answer_id: 3 },
  { question_id: 2, answer_id: 9 },
  { question_id: 3, answer_id: 11 },
  { question_id: 4, answer_id: 12 },
  { question_id: 5, answer_id: 14 },
];

/**
 * Bodies of the posted saves, in order of arrival. backend() empties the list, so each test must
 * call it before reading this.
 */
let saved: unknown[];
let responseReads: number;

/**
 * Both switches default to success. Turning `questions` off produces a network failure, not an
 * error status, while turning `save` off answers with status 500.
 */
function backend({ questions = true, save = true } = {}) {
  saved = [];
  responseReads = 0;
  // Handlers added through use() take precedence over earlier ones, so a test that needs another
  // answer for one address adds its own handler after calling backend().
  mockServer.use(
    http.get(`${API}/questionnaire`, () =>
      questions ? HttpResponse.json({ questions: QUESTIONS }) : HttpResponse.error(),
    ),
    http.get(`${API}/user-responses`, () => {
      responseReads += 1;
      return HttpResponse.json(STORED);
    }),
    http.post(`${API}/user-responses`, async ({ request }) => {
      // The body is recorded before the outcome is decided, so a refused save also appears in
      // `saved`.
      saved.push(await request.json());
      return save
        ? HttpResponse.json({ ok: true })
        : HttpResponse.json({ message: 'no' }, { status: 500 });
    }),
  );
}

/**
 * The name is matched by its beginning, because a question 1 button contains its title followed by
 * a description. getByRole throws while the button is missing, so inside waitFor this also waits
 * for the questions to arrive.
 */
const chosen = (text: string) =>
  screen.getByRole('button', { name: new RegExp(`^${text}`) }).props.accessibilityState?.selected;

beforeEach(async () => {
  mockNavigate.mockClear();
  alert.mockClear();
  mockParams = {};
  await AsyncStorage.clear();
  await setToken('tok');
});

describe('questionnaire page 1', () => {
  // 'Gin' comes straight from the server's text, unlike question 1, whose titles and descriptions
  // come from the table in the app.
  it('shows question 1 from the app table (no answer 4) and question 2 by its texts', async () => {
    backend();
    render(<QuestionaireScreen1 />);
    expect(await screen.findByText('1/ How well do you know the bar scene?')).toBeTruthy();
    expect(screen.getByText('2/ What do you drink?')).toBeTruthy();
    for (const title of ['Beginner', 'Intermediate', 'Expert'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('I know a few places but often ask for recommendations.')).toBeTruthy();
    expect(screen.queryByText('Unlisted level')).toBeNull();
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('Gin')).toBeTruthy();
  });

  it('on the sign-up road preselects nothing and saves the toggled answers in choice order', async () => {
    mockParams = { fromSignup: true };
    backend();
    render(<QuestionaireScreen1 />);
    await screen.findByText('Gin');
    expect(chosen('Expert')).toBe(false);
    expect(chosen('Rum')).toBe(false);

    // Question 1 goes from [2] to [2, 1] to [2, 1, 3], and the second press on Expert takes it
    // back to [2, 1]. Rum then makes question 2 [9]. The posted list must therefore name answer 2
    // before answer 1.
    fireEvent.press(screen.getByText('Intermediate'));
    fireEvent.press(screen.getByText('Beginner'));
    fireEvent.press(screen.getByText('Expert'));
    fireEvent.press(screen.getByText('Expert'));
    fireEvent.press(screen.getByText('Rum'));
    expect(chosen('Intermediate')).toBe(true);
    expect(chosen('Expert')).toBe(false);
    fireEvent.press(screen.getByText('Next'));

    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('screens/QuestionaireScreen2', {
        fromSignup: true,
      }),
    );
    expect(saved).toEqual([
      {
        responses: [
          { question_id: 1, answer_id: 2 },
          { question_id: 1, answer_id: 1 },
          { question_id: 2, answer_id: 9 },
        ],
      },
    ]);
    // On the sign-up road page 1 does not even request the stored answers; merely ignoring them
    // would fail here.
    expect(responseReads).toBe(0);
    expect(screen.getByText('Skip the form')).toBeTruthy();
  });

  it.each([
    ['without parameters', {}],
    ['from the settings', { fromSignup: false }],
  ])(
    'opened %s preloads the stored answers and leads back to the settings',
    async (_label, params) => {
      mockParams = params;
      backend();
      render(<QuestionaireScreen1 />);
      // Two requests have to finish before this holds: the questions, which draw the button, and
      // the stored answers, which select answer 3.
      await waitFor(() => expect(chosen('Expert')).toBe(true));
      expect(chosen('Rum')).toBe(true);
      expect(chosen('Gin')).toBe(false);
      fireEvent.press(screen.getByText('> Back to Settings'));
      expect(mockNavigate).toHaveBeenCalledWith('screens/SettingsScreen');
      // Leaving through the link must not post the preloaded answers back.
      expect(saved).toEqual([]);
    },
  );

  it('"Next" with nothing chosen posts an empty list and opens page 2', async () => {
    mockParams = { fromSignup: true };
    backend();
    render(<QuestionaireScreen1 />);
    await screen.findByText('Gin');
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    // An empty choice is still sent as one request with an empty list; the save is not skipped.
    expect(saved).toEqual([{ responses: [] }]);
    expect(mockNavigate).toHaveBeenCalledWith('screens/QuestionaireScreen2', { fromSignup: true });
  });

  it('a dot opens its page with the flag and saves nothing', async () => {
    // The flag is given as text here, and the navigation below must carry the boolean true, which
    // shows that it is converted before being passed on.
    mockParams = { fromSignup: 'true' };
    backend();
    render(<QuestionaireScreen1 />);
    fireEvent.press(await screen.findByText('Expert'));
    fireEvent.press(screen.getByLabelText('Page 3'));
    expect(mockNavigate).toHaveBeenCalledWith('screens/QuestionaireScreen3', { fromSignup: true });
    // Lets pending promise work run before the check, so that a save started by the dot would have
    // had a chance to show up.
    await act(async () => {});
    expect(saved).toEqual([]);
  });

  it('a failed save alerts, keeps the choices and moves nowhere', async () => {
    // The error output is expected here, so it is silenced and recorded; the spy is restored at
    // the end of the test.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockParams = { fromSignup: true };
    backend({ save: false });
    render(<QuestionaireScreen1 />);
    fireEvent.press(await screen.findByText('Gin'));
    fireEvent.press(screen.getByText('Next'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Failed to save your responses.'),
    );
    expect(log).toHaveBeenCalledWith(
      'Error saving user responses:',
      expect.objectContaining({ status: 500 }),
    );
    // Navigation happens only after a successful save. A failed one returns early and leaves the
    // chosen lists untouched, so the user can press the button again.
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(chosen('Gin')).toBe(true);
    log.mockRestore();
  });

  it.each([
    ['an HTML page', () => HttpResponse.html('<html>Sign in to the Wi-Fi</html>')],
    ['a bare text', () => HttpResponse.text('OK')],
  ])(
    'a save answered by %s with a 200 alerts, keeps the choices and moves nowhere',
    async (_case, reply) => {
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      mockParams = { fromSignup: true };
      backend();
      // Placed after backend() so that it overrides the working handler. A success status alone
      // must not count as a save when the body is not the expected JSON.
      mockServer.use(http.post(`${API}/user-responses`, reply));
      render(<QuestionaireScreen1 />);
      fireEvent.press(await screen.findByText('Gin'));
      fireEvent.press(screen.getByText('Next'));

      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith('Error', 'Failed to save your responses.'),
      );
      // The logged detail is a plain text here, whereas the 500 case above logs an object carrying
      // the status.
      expect(log).toHaveBeenCalledWith(
        'Error saving user responses:',
        'Unexpected answer for the responses',
      );
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(chosen('Gin')).toBe(true);
      log.mockRestore();
    },
  );

  it('without questions shows no blocks and still saves an empty list', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockParams = { fromSignup: true };
    backend({ questions: false });
    render(<QuestionaireScreen1 />);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error fetching questions:', expect.anything()),
    );
    // With no question found both slots stay null and draw nothing, yet the button remains and
    // posts an empty list.
    expect(screen.queryByText(/^1\//)).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('screens/QuestionaireScreen2', {
        fromSignup: true,
      }),
    );
    expect(saved).toEqual([{ responses: [] }]);
    log.mockRestore();
  });
});

describe('questionnaire pages 2 and 3', () => {
  // Unlike page 1, this page reads the stored answers whatever the flag says, so a user who
  // returns to it during sign-up finds earlier choices again.
  it('page 2 preselects the stored answers even on the sign-up road and saves its two questions', async () => {
    mockParams = { fromSignup: true };
    backend();
    render(<QuestionaireScreen2 />);
    await waitFor(() => expect(chosen('Weekends')).toBe(true));
    expect(screen.getByText('3/ When do you go out?')).toBeTruthy();
    expect(chosen('Friends')).toBe(true);
    // The stored answer 11 is already in the list, so pressing Weekdays appends 10 and the save
    // sends 11 before 10. Friends, answer 12, was stored and goes out unchanged.
    fireEvent.press(screen.getByText('Weekdays'));
    fireEvent.press(screen.getByText('Next'));

    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('screens/QuestionaireScreen3', {
        fromSignup: true,
      }),
    );
    expect(saved).toEqual([
      {
        responses: [
          { question_id: 3, answer_id: 11 },
          { question_id: 3, answer_id: 10 },
          { question_id: 4, answer_id: 12 },
        ],
      },
    ]);
  });

  // Each row pairs the route parameters with the full argument list expected for the navigation
  // call; a missing flag must behave like false.
  it.each([
    [{ fromSignup: true }, ['screens/AlertSettingsScreen', { fromSignup: true }]],
    [{ fromSignup: false }, ['screens/HomeScreen']],
    [{}, ['screens/HomeScreen']],
  ])('"Submit" on page 3 with %j opens %j', async (params, target) => {
    mockParams = params;
    backend();
    render(<QuestionaireScreen3 />);
    await waitFor(() => expect(chosen('High')).toBe(true));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(...target));
    expect(saved).toEqual([{ responses: [{ question_id: 5, answer_id: 14 }] }]);
  });

  it('a failed read of the stored answers preselects nothing', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    backend();
    // Added after backend(), so only the read of the stored answers fails while the questions
    // still load.
    mockServer.use(http.get(`${API}/user-responses`, () => HttpResponse.json({}, { status: 401 })));
    render(<QuestionaireScreen3 />);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Error fetching user responses:',
        expect.objectContaining({ status: 401 }),
      ),
    );
    // Checked only once the failure has been logged, so the empty selection is the final state and
    // not just the one before the answer.
    expect(chosen('High')).toBe(false);
    log.mockRestore();
  });

  it('"Skip the form" opens the home grid without saving', async () => {
    mockParams = { fromSignup: true };
    backend();
    render(<QuestionaireScreen3 />);
    await screen.findByText('Jazz');
    fireEvent.press(screen.getByText('Skip the form'));
    expect(mockNavigate).toHaveBeenCalledWith('screens/HomeScreen');
    await act(async () => {});
    expect(saved).toEqual([]);
  });
});
