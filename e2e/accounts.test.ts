/*
 * Drives sign-up, login and the guest's login prompt through the screens, then compares the
 * outcome with the backend. Three sources are read: the alerts gathered by a dialog listener, the
 * token and flags in localStorage, and the backend's journal of requests. The listener has to be
 * registered before the press that raises an alert, and the journal is cleared after the form has
 * opened so that it covers only the submission. A stored token is judged by asking the backend
 * whose it is.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectScreenFits } from './a11y';

import { API_URL, expect, test } from './fixtures';

/**
 * One request as the backend logged it; status is optional, so an entry may lack one.
 */
type JournalEntry = { method: string; path: string; auth: string; status?: number };
/**
 * One chosen answer; a question with several choices yields several pairs with the same
 * question_id.
 */
type Pair = { question_id: number; answer_id: number };
type Question = { id: number; questionText: string; answers: { id: number; answerText: string }[] };

// The tabs open on the nearby bars, which ask for the position: a central London one.
test.use({
  geolocation: { latitude: 51.5136, longitude: -0.1365 },
  permissions: ['geolocation'],
});

/**
 * Collects the texts of the system alerts (window.alert on the web) and
 * dismisses them. The web has no push and no dialog says so at start-up.
 */
function alertsOf(page: Page): string[] {
  // The same array is returned at once and filled later by the listener, so callers must read it
  // after waiting. An alert blocks the page until it is answered, which is why the handler accepts
  // it.
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    dialog.accept().catch(() => {});
  });
  return texts;
}

/** Waits for an alert with this title and exactly this message. */
async function expectAlert(texts: string[], title: string, message: string) {
  // Polls because the alert may come well after the press. Other alerts in the list do not disturb
  // the match, so tests that allow just one also check the length.
  await expect
    .poll(() =>
      texts.map((text) => {
        // The first line is the title and the rest is the message: "Login failed", an empty line
        // and "Invalid email or password" split into that title and, after trimming, that message.
        const [first, ...rest] = text.split('\n');
        return { title: first, message: rest.join('\n').trim() };
      }),
    )
    .toContainEqual({ title, message });
}

/** The browser reports every refused request on its console. */
const refusedRequest = (status: number) =>
  new RegExp(`Failed to load resource: the server responded with a status of ${status}`);

/**
 * Gives null when the key is not set; anything else comes back as a string, since localStorage
 * holds nothing else.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

const journal = async (request: APIRequestContext): Promise<JournalEntry[]> =>
  (await request.get(`${API_URL}/__journal`)).json();

/** The e-mail of the account a token belongs to (null when the backend refuses it). */
async function accountOf(request: APIRequestContext, token: string | null): Promise<string | null> {
  // A null token is sent as the text "Bearer null". A refusal gives null instead of throwing,
  // which lets the sign-up test poll until the app has stored a valid token.
  const res = await request.get(`${API_URL}/api/user`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return res.ok() ? (await res.json()).email : null;
}

/** The screen on top: earlier screens of the stack may stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

async function openFromWelcome(page: Page, choice: 'Sign Up' | 'Login') {
  await page.goto('/');
  await button(page, choice).click();
  // Waits for the form's heading, so callers can fill in fields straight away.
  await expect(
    shown(page.getByText(choice === 'Login' ? 'Welcome Back!' : 'Create account')),
  ).toBeVisible();
}

/**
 * Returns right after the press, without waiting for the answer; the caller has to poll for the
 * result.
 */
async function logIn(page: Page, email: string, password: string) {
  await openFromWelcome(page, 'Login');
  await shown(page.getByPlaceholder('Username or email')).fill(email);
  await shown(page.getByPlaceholder('Password')).fill(password);
  await button(page, 'Login').click();
}

test.describe('a new account', () => {
  test('sign-up refuses a malformed e-mail without asking the backend', async ({
    page,
    request,
  }) => {
    const alerts = alertsOf(page);
    await openFromWelcome(page, 'Sign Up');
    // Cleared once the form is open, so a register request found later can only come from the
    // press on "Join".
    await request.delete(`${API_URL}/__journal`);

    await shown(page.getByPlaceholder('Username')).fill('Nobody');
    await shown(page.getByPlaceholder('Email')).fill('nobody@corvella');
    // Different passwords too: only the e-mail rule speaks.
    await shown(page.getByPlaceholder('Password', { exact: true })).fill('first-password');
    await shown(page.getByPlaceholder('Confirm Password')).fill('other-password');
    await button(page, 'Join').click();

    await expectAlert(alerts, 'Invalid Email', 'Please enter a valid email address.');
    // One alert although two rules are broken: the password mismatch must not raise a second one.
    expect(alerts).toHaveLength(1);
    expect((await journal(request)).filter((e) => e.path === '/api/register')).toEqual([]);
    await expect(shown(page.getByText('Create account'))).toBeVisible();
    await expect(shown(page.getByPlaceholder('Email'))).toHaveValue('nobody@corvella');
  });

  test.describe(() => {
    // The browser logs the refused request as a console error, so it is allowed, for this describe
    // block only.
    test.use({ allowedConsoleErrors: [refusedRequest(422)] });
    test("sign-up with a taken e-mail shows the backend's message", async ({ page, request }) => {
      const form = {
        name: 'Second Guide',
        email: 'guide@corvella.test',
        password: 'second-password',
        password_confirmation: 'second-password',
        role: 'user',
        is_bar: null,
      };
      // The backend's own answer to the same request gives the expected lines.
      const refusal = await request.post(`${API_URL}/api/register`, { data: form });
      expect(refusal.status()).toBe(422);
      const body = await refusal.json();
      // Flattens the messages of all fields into lines: { email: ["A"], password: ["B", "C"] }
      // gives "A", "B" and "C" on three lines, the form in which the alert is expected to show
      // them.
      const expected = Object.values(body.errors as Record<string, string[]>)
        .flat()
        .join('\n');
      expect(expected).toContain('The email has already been taken.');

      const alerts = alertsOf(page);
      await openFromWelcome(page, 'Sign Up');
      await shown(page.getByPlaceholder('Username')).fill(form.name);
      await shown(page.getByPlaceholder('Email')).fill(form.email);
      await shown(page.getByPlaceholder('Password', { exact: true })).fill(form.password);
      await shown(page.getByPlaceholder('Confirm Password')).fill(form.password_confirmation);
      await button(page, 'Join').click();

      await expectAlert(alerts, 'Signup failed', expected);
      expect(await stored(page, 'token')).toBeNull();
      await expect(shown(page.getByText('Create account'))).toBeVisible();
    });
  });

  test('a good sign-up leads through the three questionnaire pages and the answers are stored', async ({
    page,
    request,
  }) => {
    // The time and a random number make a fresh address for each run, as a taken one would be
    // refused.
    const email = `taster-${Date.now()}-${Math.floor(Math.random() * 1e6)}@corvella.test`;
    const password = 'taster-password';
    const { questions }: { questions: Question[] } = await (
      await request.get(`${API_URL}/api/questionnaire`)
    ).json();
    const question = (id: number) => questions.find((q) => q.id === id)!;
    // Answers are looked up by their text, so the test does not rely on their ids. The question
    // numbers 1 to 6 are fixed, and a text that is not found throws here.
    const answerId = (q: number, text: string) =>
      question(q).answers.find((a) => a.answerText === text)!.id;

    const alerts = alertsOf(page);
    await openFromWelcome(page, 'Sign Up');
    await shown(page.getByPlaceholder('Username')).fill('Taster');
    await shown(page.getByPlaceholder('Email')).fill(email);
    await shown(page.getByPlaceholder('Password', { exact: true })).fill(password);
    await shown(page.getByPlaceholder('Confirm Password')).fill(password);
    await button(page, 'Join').click();

    // Signed in at once: the stored token is the new account's.
    await expect.poll(async () => accountOf(request, await stored(page, 'token'))).toBe(email);

    // The number in front is the question's own id, so question 3 shows as "3/ " followed by its
    // text.
    const heading = (id: number) =>
      shown(page.getByText(`${id}/ ${question(id).questionText}`, { exact: true }));
    const choose = (text: string) => shown(page.getByText(text, { exact: true })).click();

    // Page 1: the experience options, chosen in this order, then question 2.
    await expect(heading(1)).toBeVisible();
    await expect(heading(2)).toBeVisible();
    await expect(shown(page.getByText('Skip the form'))).toBeVisible();
    await expect(page).toHaveTitle('Taste profile | Corvella Guide');
    await expectScreenFits(page, 'the questionnaire');
    // "Intermediate" is pressed before "Beginner" on purpose: the stored pairs are compared in
    // order, so this shows that the order of choice is kept.
    await choose('Intermediate');
    await choose('Beginner');
    await choose('Every week');
    await button(page, 'Next').click();

    // Page 2.
    await expect(heading(3)).toBeVisible();
    await expect(heading(4)).toBeVisible();
    await choose('Gin');
    await choose('Agave');
    await choose('Vodka');
    await choose('Agave'); // chosen again: removed
    await choose('Rooftop with a view');
    await button(page, 'Next').click();

    // Page 3.
    await expect(heading(5)).toBeVisible();
    await expect(heading(6)).toBeVisible();
    await choose('Smoky');
    await choose('Live music');
    await button(page, 'Submit').click();

    // Question 3 was pressed as Gin, Agave, Vodka, Agave. The second Agave takes the first one
    // back, which leaves Gin and Vodka.
    const expected: Pair[] = [
      { question_id: 1, answer_id: answerId(1, 'Intermediate') },
      { question_id: 1, answer_id: answerId(1, 'Beginner') },
      { question_id: 2, answer_id: answerId(2, 'Every week') },
      { question_id: 3, answer_id: answerId(3, 'Gin') },
      { question_id: 3, answer_id: answerId(3, 'Vodka') },
      { question_id: 4, answer_id: answerId(4, 'Rooftop with a view') },
      { question_id: 5, answer_id: answerId(5, 'Smoky') },
      { question_id: 6, answer_id: answerId(6, 'Live music') },
    ];
    // Read back as the new user, through a login of its own.
    const loginRes = await request.post(`${API_URL}/api/login`, { data: { email, password } });
    expect(loginRes.ok()).toBe(true);
    const { token } = await loginRes.json();
    // Polled because saving goes on after the press on "Submit". The comparison is exact, so a
    // missing, extra or reordered pair fails.
    await expect
      .poll(async () =>
        (
          await request.get(`${API_URL}/api/user-responses`, {
            headers: { Authorization: `Bearer ${token}` },
          })
        ).json(),
      )
      .toEqual(expected);
    expect(alerts).toEqual([]);
  });
});

test.describe('logging in', () => {
  test('the seeded guide user lands on the tabs; no push token is posted on the web', async ({
    page,
    request,
  }) => {
    const alerts = alertsOf(page);
    await openFromWelcome(page, 'Login');
    await request.delete(`${API_URL}/__journal`);
    await shown(page.getByPlaceholder('Username or email')).fill('guide@corvella.test');
    await shown(page.getByPlaceholder('Password')).fill('guide-password');
    await button(page, 'Login').click();

    // Accepts an address that ends in "/main" or goes on with "/main/", but not a longer word that
    // begins the same way.
    await expect(page).toHaveURL(/\/main(\/|$)/);
    for (const label of ['Nearby!', 'My Guide']) {
      await expect(shown(page.getByText(label, { exact: true }))).toBeVisible();
    }
    await expectScreenFits(page, 'the tabs of a signed-in guide');
    expect(await accountOf(request, await stored(page, 'token'))).toBe('guide@corvella.test');

    // The push post, when there is one, comes before the tabs open.
    const requests = await journal(request);
    // Exactly one login request, and it succeeded; a repeated submission would show up as a second
    // entry.
    expect(requests.filter((e) => e.method === 'POST' && e.path === '/api/login')).toEqual([
      expect.objectContaining({ status: 200 }),
    ]);
    expect(requests.filter((e) => e.path === '/api/push')).toEqual([]);
    expect(alerts).toEqual([]);
  });

  test.describe(() => {
    test.use({ allowedConsoleErrors: [refusedRequest(401)] });
    test('a wrong password shows "Invalid email or password" and leaves no token', async ({
      page,
      request,
    }) => {
      const alerts = alertsOf(page);
      await openFromWelcome(page, 'Login');
      // Someone was signed in before: the failed attempt must not keep that session.
      const earlier = await request.post(`${API_URL}/api/login`, {
        data: { email: 'guide@corvella.test', password: 'guide-password' },
      });
      const { token } = await earlier.json();
      // Planted after the login screen has opened, so the app does not start up signed in. It also
      // gives the null check below its meaning: the token was there and the failed login removed
      // it.
      await page.evaluate((t) => window.localStorage.setItem('token', t), token);

      await shown(page.getByPlaceholder('Username or email')).fill('guide@corvella.test');
      await shown(page.getByPlaceholder('Password')).fill('not-the-password');
      await button(page, 'Login').click();

      await expectAlert(alerts, 'Login failed', 'Invalid email or password');
      expect(alerts).toHaveLength(1);
      expect(await stored(page, 'token')).toBeNull();
      await expect(shown(page.getByText('Welcome Back!'))).toBeVisible();
      await expect(shown(page.getByPlaceholder('Username or email'))).toHaveValue(
        'guide@corvella.test',
      );
    });
  });

  test('a Bar owner logging in here gets "isBar" stored as "true", a Trade owner "false"', async ({
    page,
    request,
  }) => {
    const alerts = alertsOf(page);
    // The expected flags are strings. A Trade owner must get a stored "false", which differs from
    // null, the result for a key that was never set.
    for (const [email, password, isBar] of [
      ['bar@corvella.test', 'bar-password', 'true'],
      ['trade@corvella.test', 'trade-password', 'false'],
    ]) {
      // Starts from the welcome screen again, which is why each round ends by clearing the
      // storage. The alert listener stays on the page and covers both rounds.
      await logIn(page, email, password);
      await expect.poll(() => stored(page, 'isBar')).toBe(isBar);
      expect(await accountOf(request, await stored(page, 'token'))).toBe(email);
      // Start the next round signed out.
      await page.evaluate(() => window.localStorage.clear());
    }
    expect(alerts).toEqual([]);
  });
});

test('a guest pressing a gated My Guide tile is asked to log in; "Login" opens the login screen', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Guest (Limited Access)').click();
  await shown(page.getByText('My Corvella Guide')).click();
  // The settings tile shows that My Guide is open before the gated tile is pressed.
  await expect(shown(page.getByText('Settings!'))).toBeVisible();

  await shown(page.getByText('Favorite Bars', { exact: true })).click();
  await expect(shown(page.getByText('You need to login to access this feature'))).toBeVisible();
  // The welcome screen has a "Login" button as well and may still be in the page, hidden; button
  // skips it and presses the one in the prompt.
  await button(page, 'Login').click();

  await expect(page).toHaveURL(/LoginScreen/);
  await expect(shown(page.getByText('Welcome Back!'))).toBeVisible();
  await expect(shown(page.getByPlaceholder('Username or email'))).toBeVisible();
});
