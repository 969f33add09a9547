/*
 * Works the app from the keyboard and checks what assistive technology is told: names, roles,
 * states, page titles and heading levels. The early tests press single links, buttons, checkboxes
 * and radios; the middle ones cover the menus, the calendar, the legal text and the rating stars;
 * the last ones walk whole forms with Tab and compare the names met with an expected order.
 * Controls are mostly looked up among visible elements, because earlier screens of the stack can
 * stay in the page. Tests that need an event, an account or a known bar get it through the backend
 * first.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expectScreenFits } from './a11y';
import {
  barOwnerToken,
  createEvent,
  day,
  NOON,
  newGuideUser,
  openEventFromCalendar,
  startSignedIn,
} from './eventHelpers';
import { API_URL, expect, test } from './fixtures';
import { logIn, newGuide, openMenu } from './guide-support';
import { type FocusStop, focused, pressOn, tabWalk } from './keyboardSupport';

import { apiToken, auth, button, proLogin, shown } from './proSupport';

test.use({
  geolocation: { latitude: 51.5136, longitude: -0.1365 },
  permissions: ['geolocation'],
  viewport: { width: 414, height: 860 },
});

/**
 * Reads a seed picture from disk into memory, in the shape that setFiles accepts; a number with no
 * matching file throws here, before the browser is involved.
 */
const photo = (n: number) => ({
  name: `photo-${n}.jpg`,
  mimeType: 'image/jpeg',
  buffer: readFileSync(path.join(__dirname, '..', 'server', 'seed', `photo-${n}.jpg`)),
});

async function choosePhoto(page: Page, caption: string, n: number) {
  // The promise is made before the click and awaited after it, because the file chooser event
  // fires during the click and would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, caption).click();
  await (await chooser).setFiles([photo(n)]);
}

/** A signed-in guide on the nearby list. */
async function guideOnList(page: Page, request: Parameters<typeof newGuide>[0], tag: string) {
  // The account is new, so none of its ratings exist yet. Callers go on to open the first card,
  // which is why one must be visible before this returns.
  await logIn(page, await newGuide(request, tag));
  await button(page, 'List').click();
  await expect(shown(page.getByTestId('bar-block')).first()).toBeVisible({ timeout: 20_000 });
}

/**
 * Exact names matter here: "Login" must not also match a longer name that contains it, since a
 * second visible match would make the strict key press fail.
 */
const link = (page: Page, name: string) => shown(page.getByRole('link', { name, exact: true }));
const heading = (page: Page, name: string) =>
  shown(page.getByRole('heading', { name, exact: true }));

test('links follow on Enter and buttons press on Space, from the welcome screen to sign-up and back', async ({
  page,
}) => {
  await page.goto('/');
  await pressOn(button(page, 'Login'), ' ');
  await expect(heading(page, 'Welcome Back!')).toBeVisible();

  // The steps build on each other: every link is looked for on the screen that the previous one
  // opened. The last pattern accepts either the welcome screen's own path or a bare "/" at the end
  // of the address.
  const steps: [string, RegExp][] = [
    ['Forgot password', /ForgotPasswordScreen/],
    ['Register', /SignupScreen/],
    ['Back to the Homescreen', /WelcomeScreen|\/$/],
  ];
  for (const [name, url] of steps) {
    await pressOn(link(page, name), 'Enter');
    await expect(page, `Enter on "${name}"`).toHaveURL(url);
  }
  await expect(button(page, 'Guest (Limited Access)')).toBeVisible();
});

/**
 * Records the addresses the page hands to the browser for new tabs, instead of
 * opening them; the returned reader gives them in order.
 */
async function recordOpened(page: Page) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // goto. A further load starts again with an empty array.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is what a browser returns when no window was opened, so the page gets a legal answer
      // and no tab appears.
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Enter on each outside link: the one address it hands to the browser, as a browser writes it. */
async function expectOpenedOnEnter(
  page: Page,
  opened: () => Promise<string[]>,
  cases: [string, string][],
) {
  for (const [name, address] of cases) {
    // Counting first and slicing later isolates what this one press added. A link that opened
    // nothing, or opened its address twice, fails the comparison with a one-element array.
    const before = (await opened()).length;
    await pressOn(link(page, name), 'Enter');
    await expect
      .poll(async () => (await opened()).slice(before), name)
      .toEqual([new URL(address).href]);
  }
}

test("the bar page's Book Now, contact and social links open on Enter", async ({
  page,
  request,
}) => {
  type SeedBar = {
    id: number;
    website?: string;
    email?: string;
    bookingURL?: string;
    phone?: string;
    instagram?: string;
    twitter?: string;
  };
  const bars: SeedBar[] = await (await request.get(`${API_URL}/api/bars`)).json();
  // A link can be tested only where its bar has the address behind it, so a bar with all six
  // fields filled is picked from the backend's list instead of a fixed id.
  const bar = bars.find(
    (b) => b.website && b.email && b.bookingURL && b.phone && b.instagram && b.twitter,
  );
  expect(bar, 'a seeded bar with every outside address').toBeDefined();
  const opened = await recordOpened(page);
  await page.goto(`/bar?id=${bar!.id}`);
  await expect(shown(page.getByTestId('bar-title'))).toBeVisible();
  await expectOpenedOnEnter(page, opened, [
    ['Book Now', bar!.bookingURL!],
    ['Website', bar!.website!],
    ['E-mail the bar', `mailto:${bar!.email}`],
    ['Instagram', `https://www.instagram.com/${bar!.instagram!.replace(/^@/, '')}`],
    ['Twitter', bar!.twitter!],
  ]);
  // A phone number goes to the dialler: the page asks for its tel: address, not a tab.
  const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
  await pressOn(link(page, 'Call the bar'), 'Enter');
  expect((await dialled).url()).toBe(new URL(`tel:${bar!.phone}`).href);
  // Still the five addresses from the cases above, which shows that the call link did not go
  // through window.open as well.
  expect(await opened()).toHaveLength(5);
});

test("the event page's Book Now and social links open on Enter", async ({ page, request }) => {
  // The keys are the backend's form field names: createEvent spreads them into the request beside
  // the required fields.
  const addresses = {
    booking_url: 'https://linked-evening.example/book',
    instagram: 'https://instagram.com/linkedevening',
    facebook: 'https://facebook.com/linked-evening',
  };
  const token = await barOwnerToken(request);
  const event = await createEvent(
    request,
    token,
    {
      title: `Linked Evening ${Date.now().toString(36)}`,
      category: 'Negroni',
      start: `${day(1)} 19:00:00`,
      end: `${day(1)} 22:00:00`,
    },
    addresses,
  );
  const opened = await recordOpened(page);
  await page.clock.install({ time: NOON });
  await page.goto('/');
  await button(page, 'Guest (Limited Access)').click();
  await openEventFromCalendar(page, day(1), event.title, 'Negroni');
  await expectOpenedOnEnter(page, opened, [
    ['Book Now', addresses.booking_url],
    ['instagram', addresses.instagram],
    ['facebook', addresses.facebook],
  ]);
  // Takes the event out of the backend again, so repeated runs do not fill the calendar day with
  // these events.
  await request.post(`${API_URL}/api/events/${event.id}/delete`, { headers: auth(token) });
});

test('the questionnaire and alerts links follow on Enter, from a fresh sign-up', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Sign Up').click();
  await shown(page.getByPlaceholder('Username')).fill('Keyed Taster');
  await shown(page.getByPlaceholder('Email')).fill(`keyed-${Date.now()}@corvella.test`);
  // Playwright matches placeholders by part of the text unless told otherwise, so without exact
  // this would also find "Confirm Password".
  await shown(page.getByPlaceholder('Password', { exact: true })).fill('keyed-password');
  await shown(page.getByPlaceholder('Confirm Password')).fill('keyed-password');
  await pressOn(button(page, 'Join'), 'Enter');
  await expect(page).toHaveTitle('Taste profile | Corvella Guide');

  await pressOn(link(page, 'Skip the form'), 'Enter');
  await expect(page).toHaveTitle('Home | Corvella Guide');
  await expect(shown(page.getByText('My Corvella Guide'))).toBeVisible();

  await shown(page.getByText('My Corvella Guide')).click();
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await expect(page).toHaveTitle('Alerts | Corvella Guide');
  await pressOn(link(page, '> Change your Alerts Setting'), 'Enter');
  await expect(page).toHaveTitle('Alert settings | Corvella Guide');

  // Opened from the settings, the questionnaire leads back to them.
  await openMenu(page, 'Settings / account');
  await button(page, 'Corvella Profile').click();
  await expect(page).toHaveTitle('Taste profile | Corvella Guide');
  // The questionnaire has the same title on both ways in. What tells them apart is its links: a
  // skip link after sign-up, a way back when it is opened from the settings.
  await expect(link(page, 'Skip the form')).toHaveCount(0);
  await pressOn(link(page, 'Back to Settings'), 'Enter');
  await expect(page).toHaveTitle('Settings | Corvella Guide');
  await expect(button(page, 'Corvella Profile')).toBeVisible();
});

test('the Pro account links follow on Enter: round the Pro forms, and the Pro password dialog', async ({
  page,
}) => {
  await page.goto('/');
  // Each link from the screen the walk is on, every link of the three forms at least once.
  const walk: [string, RegExp][] = [
    ['Pro', /ProLoginScreen/],
    ['Forgot password', /ProForgotPasswordScreen/],
    ['Sign up', /ProSignupScreen/],
    ['Login', /ProLoginScreen/],
    ['Register', /ProSignupScreen/],
    ['Back to the Homescreen', /WelcomeScreen|\/$/],
    ['Pro', /ProLoginScreen/],
    ['Forgot password', /ProForgotPasswordScreen/],
    ['Login', /ProLoginScreen/],
    ['Back to the Homescreen', /WelcomeScreen|\/$/],
    ['Pro', /ProLoginScreen/],
    ['Forgot password', /ProForgotPasswordScreen/],
    ['Back to the Homescreen', /WelcomeScreen|\/$/],
  ];
  for (const [name, url] of walk) {
    // "Pro" on the welcome screen is a button, while the other names in the walk are links, so the
    // role to look for depends on the name.
    await pressOn(name === 'Pro' ? button(page, name) : link(page, name), 'Enter');
    await expect(page, `Enter on "${name}"`).toHaveURL(url);
  }
  await expect(button(page, 'Guest (Limited Access)')).toBeVisible();

  await proLogin(page, 'bar');
  await button(page, 'Open menu').click();
  await button(page, 'Settings / account').click();
  await button(page, 'Account Settings').click();
  await expect(page).toHaveTitle('Pro profile | Corvella Guide');
  await pressOn(link(page, 'Change Password'), 'Enter');
  const password = page.getByRole('dialog', { name: 'Change Password' });
  await expect(password.getByPlaceholder('Existing Password')).toBeVisible();
  // The search is limited to the dialog, so a "Cancel" on the screen behind it could not be
  // pressed by mistake.
  await pressOn(password.getByRole('link', { name: 'Cancel', exact: true }), 'Enter');
  await expect(password).toHaveCount(0);
});

test('a guide reaches the password change and the account deletion by keys; each dialog has its name', async ({
  page,
  request,
}) => {
  const account = await newGuide(request, 'keys');
  await logIn(page, account);
  await page.getByRole('tab', { name: 'My Guide' }).click();
  await pressOn(button(page, 'Settings!'), 'Enter');
  await pressOn(button(page, 'Account Settings'), ' ');
  await expect(page).toHaveURL(/ProfileScreen/);

  await pressOn(link(page, '> Change Password'), 'Enter');
  const password = page.getByRole('dialog', { name: 'Change Password' });
  await expect(password).toBeVisible();
  await expect(password.getByRole('textbox').first()).toBeVisible();
  // Escape leaves the dialog without sending anything, so the account and its password stay as
  // they were for the rest of the test.
  await page.keyboard.press('Escape');
  await expect(password).toHaveCount(0);

  await pressOn(link(page, '> Delete Account'), 'Enter');
  await expect(page).toHaveURL(/DeleteProfileScreen/);
  await pressOn(button(page, 'Delete My Account'), 'Enter');
  const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(confirm).toBeVisible();
  // The deletion is taken as far as its confirmation and then dropped; what is tested is the way
  // there and the name of the dialog.
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
});

test('Space turns the checkboxes and radios; the arrows move round the Pro account kinds', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Pro').click();
  await pressOn(link(page, 'Register'), 'Enter');
  const bar = shown(page.getByRole('radio', { name: 'Bar' }));
  const trade = shown(page.getByRole('radio', { name: 'Trade' }));
  await expect(bar).toHaveAttribute('aria-checked', 'true');
  // One stop for the group: the chosen radio.
  await expect(trade).toHaveAttribute('tabindex', '-1');
  // An arrow key moves the focus and the choice together. With two radios, the second ArrowRight
  // goes past the end and comes round to Bar.
  await pressOn(bar, 'ArrowRight');
  await expect(trade).toHaveAttribute('aria-checked', 'true');
  await expect(trade).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(bar).toHaveAttribute('aria-checked', 'true');
  await expect(bar).toBeFocused();
  // Trade is outside the Tab order again at this point, since Bar is chosen; Space on the focused
  // radio must still choose it.
  await pressOn(trade, ' ');
  await expect(trade).toHaveAttribute('aria-checked', 'true');
  await expect(bar).toHaveAttribute('aria-checked', 'false');

  await proLogin(page, 'bar');
  await button(page, 'My Profile').click();
  const closed = shown(page.getByRole('checkbox', { name: 'Mon closed' }));
  // The seeded state is not assumed: the box is turned once and turned back, and compared with
  // what was read here. A missing attribute counts as unchecked, so null expects "true" and then
  // "false".
  const before = await closed.getAttribute('aria-checked');
  await pressOn(closed, ' ');
  await expect(closed).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  // This goes to whichever element has the focus, so it also shows that the checkbox kept the
  // focus after the first press.
  await page.keyboard.press(' ');
  await expect(closed).toHaveAttribute('aria-checked', before ?? 'false');
});

test('Space marks an event "I want to go"', async ({ page, request }) => {
  const event = await createEvent(request, await barOwnerToken(request), {
    title: `Keyed Evening ${Date.now().toString(36)}`,
    category: 'Negroni',
    start: `${day(1)} 19:00:00`,
    end: `${day(1)} 22:00:00`,
  });
  const token = await newGuideUser(request, 'space');
  await page.clock.install({ time: NOON });
  await startSignedIn(page, token);
  // Listening starts before the event is opened. Once the user's list has arrived, the "false"
  // read below is the real state and not a value from before loading.
  const listed = page.waitForResponse(
    (r) => r.url().endsWith('/api/events-to-go') && r.request().method() === 'GET',
  );
  await openEventFromCalendar(page, day(1), event.title, 'Negroni');
  await listed;
  const check = page.getByTestId('to-go-button');
  await expect(check).toHaveAttribute('aria-checked', 'false');
  // Each retry reads the state first, so a press that was lost is repeated but a mark that has
  // been set is not pressed a second time.
  await expect(async () => {
    if ((await check.getAttribute('aria-checked')) !== 'true') await pressOn(check, ' ');
    await expect(check).toHaveAttribute('aria-checked', 'true', { timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByRole('dialog', { name: 'I Want to Go' })).toBeVisible();
  await request.post(`${API_URL}/api/events/${event.id}/delete`, {
    headers: auth(await barOwnerToken(request)),
  });
});

test('a date typed into the event editor keeps its year and is sent as typed', async ({
  page,
  request,
}) => {
  // This token serves the direct backend requests: it reads the categories that the form should
  // offer and deletes the event at the end. The browser signs in separately.
  const token = await apiToken(request, 'trade');
  const bars: { id: number; title: string }[] = await (
    await request.get(`${API_URL}/api/bars/list`)
  ).json();
  const { categories } = await (
    await request.get(`${API_URL}/api/event-categories`, { headers: auth(token) })
  ).json();
  const title = `Typed date ${Date.now()}`;
  await proLogin(page, 'trade');
  await button(page, 'Add an Event').click();
  // The dropdown is recognised by the text of its options, which include the prompt. The bar and
  // the category are simply the first ones the backend lists.
  await shown(page.locator('select').filter({ hasText: 'Choose a bar' })).selectOption({
    label: bars[0].title,
  });
  await shown(page.locator('select').filter({ hasText: 'Choose a category' })).selectOption({
    label: categories[0].name,
  });
  await shown(page.getByPlaceholder('Title', { exact: true })).fill(title);
  await shown(page.getByPlaceholder('Description', { exact: true })).fill('Typed by hand.');

  for (const [field, time] of [
    ['Start', '1930'],
    ['End', '2300'],
  ] as const) {
    const date = shown(page.getByLabel(`${field} date`));
    await date.focus();
    // The page's language reads the day first.
    await page.keyboard.type('15032027');
    // Typed day first, 15 03 2027 must come out as 2027-03-15. While the year is typed the field
    // passes through years such as 2, 20 and 202, so a page that rewrote the field halfway would
    // lose digits.
    await expect(date).toHaveValue('2027-03-15');
    const clock = shown(page.getByLabel(`${field} time`));
    await clock.focus();
    await page.keyboard.type(time);
  }
  await expect(shown(page.getByText('Start : 2027-03-15 19:30'))).toBeVisible();
  await expect(shown(page.getByText('End : 2027-03-15 23:00'))).toBeVisible();
  await choosePhoto(page, 'Choose Image 1', 5);
  await choosePhoto(page, 'Choose Image 2', 6);
  // The second picture must have been read and drawn before the form is saved; first() allows for
  // more than one image with this name.
  await expect(shown(page.getByRole('img', { name: 'Image 2' })).first()).toBeVisible();

  // The test is on the path alone and needs "/" or the end after "events", so /api/events matches
  // while /api/event-categories and /api/events-to-go do not.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/api\/events(\/|$)/.test(new URL(r.url()).pathname),
  );
  await button(page, 'Save Event').click();
  await sent;
  await expect(shown(page.getByText('Welcome, Trade Owner'))).toBeVisible();

  const { events } = await (await request.get(`${API_URL}/api/events`)).json();
  const created = (events as { id: number; title: string; startDatetime: string }[]).find(
    (e) => e.title === title,
  );
  // The date and time may be joined by "T" or by a space. If the event was not found, the value is
  // undefined and the match fails here.
  expect(created?.startDatetime).toMatch(/^2027-03-15[ T]19:30/);
  if (created) {
    await request.post(`${API_URL}/api/events/${created.id}/delete`, { headers: auth(token) });
  }
});

/**
 * Tells whether the focus is inside one of the elements with this test id; there can be several
 * when earlier screens stay in the page. contains() is also true for the element itself, so focus
 * on the menu's own box counts.
 */
const menuHolds = (page: Page, testId: string) =>
  page.evaluate(
    (id) =>
      !!document.activeElement &&
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((menu) =>
        menu.contains(document.activeElement),
      ),
    testId,
  );

test('the guide menu takes the focus, keeps it, closes on Escape and gives it back', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Guest (Limited Access)').click();
  await expect(shown(page.getByText('My Corvella Guide'))).toBeVisible();
  await pressOn(button(page, 'Open menu'), 'Enter');
  await expect(shown(page.getByTestId('hamburger-menu'))).toBeVisible();
  // Polled, because the focus may move into the menu a moment after it becomes visible.
  await expect.poll(() => menuHolds(page, 'hamburger-menu')).toBe(true);
  await expectScreenFits(page, 'the open guide menu');
  // Round the menu's eight controls and past them, both ways.
  for (const key of ['Tab', 'Shift+Tab']) {
    // Ten presses over eight controls go two past the end, so the wrap is tested in both
    // directions. The focus is checked after each press, since a short escape would not show at
    // the end.
    for (let i = 0; i < 10; i += 1) {
      await page.keyboard.press(key);
      expect(await menuHolds(page, 'hamburger-menu'), `${key} ${i + 1}`).toBe(true);
    }
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('hamburger-menu')).toHaveCount(0);
  // Escape must return the focus to the button that opened the menu; otherwise a keyboard user
  // would have to start again from the top of the page.
  await expect(button(page, 'Open menu')).toBeFocused();
});

/**
 * Used both ways: none of these names may be met while the menu is closed, and every one must be
 * met while it is open.
 */
const PRO_ENTRIES = ['My Bar Profile', 'Add Event', 'Settings / account', 'Logout'];

test('the closed Pro menu takes no focus; opened it holds it, Escape gives it back', async ({
  page,
}) => {
  await proLogin(page, 'bar');
  const stops = await tabWalk(page, '', 30);
  // Without this, a walk that found no stops would pass the two checks below, which both expect
  // empty lists.
  expect(stops.length).toBeGreaterThan(3);
  expect(stops.map((s) => s.name).filter((n) => PRO_ENTRIES.includes(n))).toEqual([]);
  // Nothing a Tab reaches lies above the page.
  expect(stops.filter((s) => s.bottom <= 0).map((s) => s.name)).toEqual([]);

  await pressOn(button(page, 'Open menu'), 'Enter');
  await expect.poll(() => menuHolds(page, 'pro-hamburger-menu')).toBe(true);
  await expectScreenFits(page, 'the open Pro menu');
  const names: string[] = [];
  // Seven presses are enough to meet the five controls and come round again. As sets, order and
  // repeats do not matter, but a missing or unexpected name does; a lost focus is recorded as an
  // empty name and fails too.
  for (let i = 0; i < 7; i += 1) {
    await page.keyboard.press('Tab');
    expect(await menuHolds(page, 'pro-hamburger-menu')).toBe(true);
    names.push((await focused(page))?.name ?? '');
  }
  expect(new Set(names)).toEqual(new Set(['Close menu', ...PRO_ENTRIES]));
  await page.keyboard.press('Escape');
  await expect(button(page, 'Open menu')).toBeFocused();
  // The entries must be gone from view as well, not just out of the Tab order.
  await expect(shown(page.getByRole('button', { name: 'Logout' }))).toHaveCount(0);
});

for (const size of [
  { width: 412, height: 823 },
  { width: 320, height: 640 },
]) {
  test(`at ${size.width}x${size.height} the closed Pro menu covers nothing`, async ({ page }) => {
    await page.setViewportSize(size);
    await proLogin(page, 'bar');
    // The rows of the screen that a part of the closed menu is drawn over (its
    // picture among them), whether or not it takes the clicks there.
    const covered = await page.evaluate(() => {
      const menu = document.querySelector('[data-testid="pro-hamburger-menu"]');
      let lowest = 0;
      // The menu's descendants are measured as well as the menu, because a child can stick out of
      // its parent's box. With no menu in the page, the null entry is skipped and the result is 0.
      for (const el of [menu, ...(menu?.querySelectorAll('*') ?? [])]) {
        if (!(el instanceof HTMLElement)) continue;
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.right > 0 && r.top < window.innerHeight) {
          // Keeps the lowest edge found, cut off at the window's bottom. A box from -300 to 40
          // gives 40 covered rows; one from -300 to -10 lies wholly above the page and leaves 0.
          lowest = Math.max(lowest, Math.min(r.bottom, window.innerHeight));
        }
      }
      return Math.round(lowest);
    });
    expect(covered, 'rows covered by the closed menu').toBe(0);
    // The menu button takes a real click where it is drawn.
    await button(page, 'Open menu').click({ trial: true });
  });
}

test('each Pro screen has its own page title', async ({ page }) => {
  await proLogin(page, 'bar');
  await expect(page).toHaveTitle('Pro home | Corvella Guide');
  const viaMenu: [string, string][] = [
    ['My Bar Profile', 'My Bar Profile'],
    ['Add Event', 'Event editor'],
    ['Settings / account', 'Pro settings'],
  ];
  // The menu is opened afresh on the screen that the previous entry led to, so the title also has
  // to change from one Pro screen straight to the next.
  for (const [entry, title] of viaMenu) {
    await button(page, 'Open menu').click();
    await button(page, entry).click();
    await expect(page, entry).toHaveTitle(`${title} | Corvella Guide`);
  }
  // The loop above must end on "Settings / account", because these entries are buttons of that
  // screen.
  const fromSettings: [string, string][] = [
    ['Account Settings', 'Pro profile'],
    ['Privacy Policy', 'Pro Privacy Policy'],
    ['Terms And Conditions Of Use', 'Pro Terms and Conditions of Use'],
  ];
  for (const [entry, title] of fromSettings) {
    await button(page, entry).click();
    await expect(page, entry).toHaveTitle(`${title} | Corvella Guide`);
    // Going back is part of the check: the settings title has to return, and the next entry can be
    // pressed only from there.
    await page.goBack();
    await expect(page).toHaveTitle('Pro settings | Corvella Guide');
  }

  // The terms' link inside their text opens the privacy policy on Enter.
  await button(page, 'Terms And Conditions Of Use').click();
  await pressOn(link(page, 'Privacy Policy'), 'Enter');
  await expect(page).toHaveTitle('Pro Privacy Policy | Corvella Guide');
});

test('each guide screen has its own page title, from a link as from the lists', async ({
  page,
  request,
}) => {
  await guideOnList(page, request, 'titles');
  // The same kind of page is opened from a card here, so the title has to be set by the screen and
  // not by the menu entry that led to it.
  await shown(page.getByTestId('bar-block')).first().click();
  await expect(shown(page.getByTestId('bar-title'))).toBeVisible();
  await expect(page).toHaveTitle('Bar | Corvella Guide');
  await page.goBack();
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await shown(page.getByTestId('event-block')).first().click();
  await expect(page).toHaveURL(/EventDetailsScreen/);
  await expect(page).toHaveTitle('Event | Corvella Guide');
  await page.goBack();

  await page.getByRole('tab', { name: 'My Guide' }).click();
  await button(page, 'Settings!').click();
  await expect(page).toHaveTitle('Settings | Corvella Guide');
  const entries: [string, string][] = [
    ['Account Settings', 'Profile'],
    ['Alerts', 'Alert settings'],
    ['Contact us', 'Contact'],
    ['Privacy Policy', 'Privacy Policy'],
    ['Terms And Conditions Of Use', 'Terms and Conditions of Use'],
  ];
  for (const [entry, title] of entries) {
    await button(page, entry).click();
    await expect(page, entry).toHaveTitle(`${title} | Corvella Guide`);
    await page.goBack();
    await expect(page).toHaveTitle('Settings | Corvella Guide');
  }
});

test('the month calendar: named arrows that answer Space, days named with their state, earlier days no tab stop', async ({
  page,
}) => {
  // The clock is installed before the first load, so the day that the calendar marks as today is
  // the one that day(0) gives.
  await page.clock.install({ time: NOON });
  await page.goto('/');
  await button(page, 'Guest (Limited Access)').click();
  await shown(page.getByText('All events', { exact: true })).click();
  await pressOn(button(page, 'Show Calendar'), 'Enter');
  await expect(button(page, 'Hide Calendar')).toHaveAttribute('aria-expanded', 'true');
  const calendar = shown(page.getByTestId('month-calendar'));
  const today = day(0);
  const yesterday = day(-1);
  const month = calendar.getByRole('heading');
  // Kept as text and compared later, so the test needs no month name of its own and works in
  // whichever month it runs.
  const shownMonth = await month.innerText();

  const todayCell = calendar.getByTestId(`month-calendar.day_${today}`);
  await expect(todayCell).toHaveRole('button');
  await expect(todayCell).toHaveAccessibleName(/today, selected/);
  await expect(todayCell).toHaveAttribute('aria-pressed', 'true');
  const earlier = calendar.getByTestId(`month-calendar.day_${yesterday}`);
  // On the first of a month yesterday belongs to the previous month and may not be drawn at all;
  // its state is checked only when the cell exists.
  if ((await earlier.count()) > 0) {
    await expect(earlier).toHaveAttribute('aria-disabled', 'true');
    await expect(earlier).toHaveAttribute('tabindex', '-1');
  }
  // No day before today is reachable by Tab.
  const stops = await tabWalk(page, '', 80);
  // Picks the stops named like "Wednesday 16 October 2024", with or without more text after the
  // date, out of the other controls that the walk meets.
  const dayStops = stops.filter((s) => /^\w+day \d+ \w+ \d{4}/.test(s.name));
  expect(dayStops.length).toBeGreaterThan(0);
  for (const stop of dayStops) {
    // The limit is twelve hours before today's midnight. If today is the 16th it lies at noon on
    // the 15th: the 16th at 00:00 passes and the 15th at 00:00 fails, with slack for a clock
    // change. A name that does not parse gives NaN and fails.
    expect(new Date(stop.name.split(',')[0]).getTime()).toBeGreaterThanOrEqual(
      new Date(`${today}T00:00:00`).getTime() - 86_400_000 / 2,
    );
  }

  // One month forward and one back must end where it began, which tests both arrows without naming
  // a month.
  await pressOn(calendar.getByRole('button', { name: 'Next month' }), ' ');
  await expect(month).not.toHaveText(shownMonth);
  await pressOn(calendar.getByRole('button', { name: 'Previous month' }), ' ');
  await expect(month).toHaveText(shownMonth);

  // The category chips say which one is chosen.
  const all = shown(page.getByTestId('category-chips')).getByRole('button').first();
  // No category has been chosen in this test, so the first chip must be the one marked as pressed.
  await expect(all).toHaveAttribute('aria-pressed', 'true');
});

test('a legal text with no link scrolls from the keyboard: Tab reaches its panel', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Guest (Limited Access)').click();
  await openMenu(page, 'Settings / account');
  await button(page, 'Privacy Policy').click();
  const panel = shown(page.getByTestId('legal-panel'));
  await expect(panel.getByRole('heading').first()).toHaveText('Privacy Policy');
  const stops = await tabWalk(page, 'Legal text');
  // The walk has to end on the text panel itself, with a name, a role and a visible focus ring;
  // toMatchObject ignores the other measurements of the stop.
  expect(stops.at(-1)).toMatchObject({ name: 'Legal text', role: 'region', ring: true });
  // The panel starts at the top, so the movement found after PageDown can only come from the key
  // reaching the focused panel.
  expect(await panel.evaluate((el) => el.scrollTop)).toBe(0);
  await page.keyboard.press('PageDown');
  await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

test('an editor photo goes by its remove button, from the keyboard', async ({ page }) => {
  await proLogin(page, 'bar');
  await button(page, 'My Profile').click();
  const photos = shown(page.getByTestId('additional-photo'));
  // Adding a photo first makes sure that there is one to remove, whatever the seeded profile
  // holds.
  await choosePhoto(page, 'Choose Additional Images', 7);
  await expect(photos.first()).toBeVisible();
  const before = await photos.count();
  expect(before).toBeGreaterThan(0);
  // The button labels count from 1, so the number of photos names the last one: with three photos,
  // "Remove Additional image 3" is pressed and two must remain.
  const remove = shown(page.getByRole('button', { name: `Remove Additional image ${before}` }));
  await pressOn(remove, 'Enter');
  await expect(photos).toHaveCount(before - 1);
});

test('the review form: each rating is a named group whose stars say which is chosen', async ({
  page,
  request,
}) => {
  await guideOnList(page, request, 'stars');
  await shown(page.getByTestId('bar-block')).first().click();
  await expect(shown(page.getByTestId('bar-title'))).toBeVisible();
  // The current rating is part of the group's name, so "0 of 5" finds it only while nothing is
  // chosen. Pressing a star here leads to the review form.
  const rate = shown(page.getByRole('radiogroup', { name: 'Rate this bar: 0 of 5' }));
  await pressOn(rate.getByRole('radio', { name: '1 star' }), ' ');
  await expect(page).toHaveURL(/ReviewScreen/);
  // The digit is left open because the name changes with the choice. A locator is looked up anew
  // each time, so this one still matches after "0 of 5" has become "4 of 5".
  const drinks = shown(page.getByRole('radiogroup', { name: /^Drinks: \d of 5$/ }));
  await expect(drinks.getByRole('radio', { checked: true })).toHaveCount(0);
  await pressOn(drinks.getByRole('radio', { name: '4 stars' }), ' ');
  await expect(drinks.getByRole('radio', { name: '4 stars' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(drinks).toHaveAccessibleName('Drinks: 4 of 5');
  // From four stars, ArrowLeft must move both the focus and the choice to three, as in a native
  // radio group.
  await page.keyboard.press('ArrowLeft');
  await expect(drinks.getByRole('radio', { name: '3 stars' })).toBeFocused();
  await expect(drinks.getByRole('radio', { checked: true })).toHaveAccessibleName('3 stars');
});

test('the sign-in fields are named and required; the screen has its landmarks and heading levels', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Login').click();
  for (const name of ['Username or email', 'Password']) {
    const field = shown(page.getByRole('textbox', { name, exact: true }));
    await expect(field).toHaveAttribute('aria-required', 'true');
  }
  // An explicit aria-level wins; otherwise the level is read from the tag, so H2 gives 2. An
  // element with neither gives NaN, which cannot equal the expected number.
  const levelOf = (name: string) =>
    heading(page, name).evaluate((el) =>
      Number(el.getAttribute('aria-level') ?? el.tagName.replace(/^H/, '')),
    );
  expect([await levelOf('Welcome Back!'), await levelOf('Login')]).toEqual([1, 2]);

  await page.goto('/');
  await button(page, 'Guest (Limited Access)').click();
  await expect(shown(page.getByText('My Corvella Guide'))).toBeVisible();
  // Hidden screens may keep landmarks of their own, so just the visible ones are counted; two
  // visible "main" regions would leave a screen reader without a clear one to jump to.
  await expect(shown(page.getByRole('banner'))).toHaveCount(1);
  await expect(shown(page.getByRole('main'))).toHaveCount(1);
  await shown(page.getByText('All events', { exact: true })).click();
  await expect(shown(page.getByText('#All Events'))).toBeVisible();
  await expect(shown(page.getByRole('navigation', { name: 'Tabs' }))).toHaveCount(1);
  await expect(shown(page.getByRole('main'))).toHaveCount(1);
  const levels = await shown(page.getByRole('heading')).evaluateAll((els) =>
    els.map((el) => Number(el.getAttribute('aria-level') ?? el.tagName.slice(1))),
  );
  expect(levels.length).toBeGreaterThan(1);
  // The set drops repeated levels, so more than one must remain: a screen whose headings all had
  // the same level would fail.
  expect(new Set(levels).size, `heading levels ${levels}`).toBeGreaterThan(1);
});

/** A Tab walk of a form: every stop named, ringed and on the page; the names met. */
async function walkForm(page: Page, form: string, last: string): Promise<string[]> {
  // A lazy screen may still be mounting, or its form still loading: walk again until it is there.
  let stops: FocusStop[] = [];
  // The stops are assigned outside the retried block, so the checks below work on the walk that
  // succeeded. An attempt counts only if it ended on the expected last control.
  await expect(async () => {
    stops = await tabWalk(page, last, 150);
    expect(stops.at(-1)?.name, `${form}: the walk reaches "${last}"`).toBe(last);
  }).toPass({ timeout: 10_000 });
  expect(stops.filter((s) => !s.name).length, `${form}: unnamed stops`).toBe(0);
  expect(
    stops.filter((s) => !s.ring).map((s) => s.name),
    `${form}: no ring`,
  ).toEqual([]);
  // A stop says what it is: a role, or a form element's own.
  expect(
    stops.filter((s) => s.role === 'div').map((s) => s.name),
    `${form}: no role`,
  ).toEqual([]);
  // A bottom or right edge at or below zero means that the stop lies wholly above or to the left
  // of the page, where its focus could not be seen.
  expect(
    stops.filter((s) => s.bottom <= 0 || s.right <= 0).map((s) => s.name),
    `${form}: off-screen`,
  ).toEqual([]);
  // A browser's date and time fields stop once per part (day, month, year).
  return stops.map((s) => s.name).filter((name, i, all) => name !== all[i - 1]);
}

/** `wanted` appear in `names` in this order (other stops may lie between). */
function expectInOrder(names: string[], wanted: string[]) {
  // indexOf gives the first place of each name, or -1 when it was not met, and that -1 must fail
  // by itself before the order is looked at.
  const found = wanted.map((w) => names.indexOf(w));
  // Places 2, 5, 9 pass; 2, 5, 4 fail, because 4 is not after 5. The message prints both lists,
  // since the boolean alone would not say which name was out of place.
  expect(
    found.every((i) => i >= 0) && found.every((i, k) => k === 0 || i > found[k - 1]),
    `${JSON.stringify(wanted)} in ${JSON.stringify(names)}`,
  ).toBe(true);
}

test('the guest forms: Tab reaches every control in order, each with a ring', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Login').click();
  await expect(heading(page, 'Welcome Back!')).toBeVisible();
  // Compared as a whole list, so an extra stop fails as much as a missing one. walkForm folds
  // neighbouring stops of the same name into one entry.
  expect(await walkForm(page, 'login', 'Back to the Homescreen')).toEqual([
    'Username or email',
    'Password',
    'Login',
    'Forgot password',
    'Register',
    'Back to the Homescreen',
  ]);
  await link(page, 'Forgot password').click();
  await expect(page).toHaveURL(/ForgotPasswordScreen/);
  expect(await walkForm(page, 'recovery', 'Register')).toEqual([
    'Email',
    'Send a new Password',
    'Sign In',
    'Register',
  ]);
  await link(page, 'Register').click();
  await expect(heading(page, 'Create account')).toBeVisible();
  expect(await walkForm(page, 'sign-up', 'Back to the Homescreen')).toEqual([
    'Username',
    'Email',
    'Password',
    'Confirm Password',
    'Join',
    'Login',
    'Back to the Homescreen',
  ]);
});

test("the guide's forms: profile, password, deletion and review", async ({ page, request }) => {
  await guideOnList(page, request, 'walks');
  await shown(page.getByTestId('bar-block')).first().click();
  await shown(page.getByRole('radiogroup', { name: 'Rate this bar: 0 of 5' }))
    .getByRole('radio')
    .first()
    .click();
  await expect(page).toHaveURL(/ReviewScreen/);
  // One stop per rating: nothing chosen yet, its first star.
  expect(await walkForm(page, 'review', 'Submit')).toEqual([
    'Corvella Guide',
    'Open menu',
    'Back',
    '1 star',
    'Add Picture',
    'Comment',
    'Submit',
  ]);
  // Two steps back, from the review form to the bar page and from there to the list, where the
  // tabs can be pressed.
  await page.goBack();
  await page.goBack();
  await page.getByRole('tab', { name: 'My Guide' }).click();
  await button(page, 'Settings!').click();
  await button(page, 'Account Settings').click();
  expect(await walkForm(page, 'profile', '> Delete Account')).toEqual([
    'Corvella Guide',
    'Open menu',
    'Back',
    'Username',
    'Email',
    'Km',
    'Save Profile',
    '> Change Password',
    '> Delete Account',
  ]);
  await link(page, '> Change Password').click();
  const password = page.getByRole('dialog', { name: 'Change Password' });
  await expect(password).toBeVisible();
  // Inside the dialog only.
  expect(await walkForm(page, 'password', '> Cancel')).toEqual([
    'Existing Password',
    'New Password',
    'Confirm New Password',
    'Change Password',
    '> Cancel',
  ]);
  // The dialog has to be closed before the next link is clicked, because that link is on the
  // screen behind it.
  await page.keyboard.press('Escape');
  await expect(password).toHaveCount(0);
  await link(page, '> Delete Account').click();
  await expect(page).toHaveURL(/DeleteProfileScreen/);
  expect(await walkForm(page, 'deletion', 'Delete My Account')).toEqual([
    'Corvella Guide',
    'Open menu',
    'Back',
    'Delete My Account',
  ]);
});

test("the owners' editors: the bar profile and the event", async ({ page }) => {
  await proLogin(page, 'bar');
  await button(page, 'My Profile').click();
  // Waiting for a control of the opening hours shows that the profile form is there before the
  // walk starts.
  await expect(shown(page.getByRole('checkbox', { name: 'Mon closed' }))).toBeVisible();
  // The order alone is checked, because the editor has more stops than are listed here: of the
  // weekdays, just some controls of Monday, Tuesday and Sunday stand in for the rest.
  expectInOrder(await walkForm(page, 'bar editor', 'Save Profile'), [
    'Open menu',
    'Name',
    'Description',
    'Choose Image 1',
    'Choose Image 2',
    'Choose Additional Images',
    'Address',
    'Neighbourhood',
    'Mon closed',
    'Tue start time',
    'Tue end time',
    'Tue closed',
    'Sun closed',
    'Awards 1',
    'Instagram',
    'Save Profile',
  ]);
  await page.goBack();
  await button(page, 'Add an Event').click();
  // The start must come wholly before the end, date before time. The parts of a date field count
  // as one entry here, since walkForm folds neighbouring stops with the same name.
  expectInOrder(await walkForm(page, 'event editor', 'Save Event'), [
    'Open menu',
    'Category',
    'Title',
    'Description',
    'Start date',
    'Start time',
    'End date',
    'End time',
    'Choose Image 1',
    'Choose Image 2',
    'Booking URL',
    'Save Event',
  ]);
});
