// Seven presses at full speed and with the CPU slowed four times (a phone's
// CPU, through Emulation.setCPUThrottlingRate), 500 bars and 1000 events,
// median of 5 each. "paint" is the press to the frame after its content shows;
// "INP" is the longest Event Timing entry of that press. Budget at 4x: INP at
// most 200 ms, paint at most 500 ms, for every row.
import path from 'node:path';

import {
  exportWeb,
  median,
  outDir,
  root,
  serveStatic,
  startBackend,
  FRAME_AFTER_SCRIPT,
  PHONE_CONTEXT,
  STORED_TEXT_SCRIPT,
} from '../lib.mjs';

export const title =
  'Interactions (SEED_BARS=500, SEED_EVENTS=1000): press to content at 1x and 4x CPU';

const RUNS = Math.max(1, Number(process.env.BENCH_PRESS_RUNS) || 5);
const RATES = [1, 4];
const BUDGET = { inp: 200, paint: 500 };
const OWNER = { email: 'bar@corvella.test', password: 'bar-password' };

const ROWS = [
  ['guest', '"Guest (Limited Access)" -> home tiles'],
  ['allBars', '"All bars" -> first nearby card'],
  ['barCard', 'nearby card -> bar title'],
  ['allEvents', '"All events" -> first day group'],
  ['day', 'calendar day -> list redrawn'],
  ['eventCard', 'event card -> event page'],
  ['editor', 'Pro "My Profile" -> bar editor filled'],
];

// Runs in the page (init script): `window.armPress(kind, arg)` measures the next
// press, from its pointerdown to the frame after its content shows, and the
// longest event entry of that interaction.
function pressProbe() {
  const events = [];
  new PerformanceObserver((list) => events.push(...list.getEntries())).observe({
    type: 'event',
    durationThreshold: 16,
    buffered: true,
  });
  const listText = () =>
    [...document.querySelectorAll('[data-testid="day-group"], [data-testid="event-block"]')]
      .map((el) => el.innerText.split('\n')[0])
      .join('|');
  const withText = (text) =>
    document.evaluate(
      `//*[text()=${JSON.stringify(text)}]`,
      document.body,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
  const checks = {
    text: (arg) => () => withText(arg) !== null,
    filled: (arg) => () => {
      const el = document.querySelector(arg);
      return !!el && el.textContent.trim().length > 0;
    },
    value: (arg) => () => {
      const el = document.querySelector(arg);
      return !!el && el.value.trim().length > 0;
    },
    changed: () => {
      const before = listText();
      return () => listText() !== before;
    },
  };
  // The entries of one interaction arrive after its frame, the slower the CPU the
  // later: wait for its click entry, or a second at most (a press whose every
  // entry is under 16 ms reports none).
  const entriesOf = async (since) => {
    const end = performance.now() + 1000;
    const own = () => events.filter((e) => e.startTime >= since - 1 && e.interactionId > 0);
    while (performance.now() < end && !own().some((e) => e.name === 'click')) {
      await new Promise((r) => setTimeout(r, 20));
    }
    return own();
  };
  window.armPress = (kind, arg) => {
    const ready = checks[kind](arg);
    window.__press = new Promise((resolve) => {
      document.addEventListener(
        'pointerdown',
        (ev) => {
          // From the press itself, so a busy thread's input delay counts.
          const start = ev.timeStamp;
          window.frameAfter(ready).then(async (end) => {
            const own = await entriesOf(start);
            const inp = own.reduce((m, e) => Math.max(m, e.duration), 0);
            resolve({ paint: end - start, inp });
          });
        },
        { capture: true, once: true },
      );
    });
  };
}

async function newPage(browser, rate, init = '') {
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.addInitScript(
    `${init}\n${FRAME_AFTER_SCRIPT}\n${STORED_TEXT_SCRIPT}\n(${pressProbe.toString()})();`,
  );
  const page = await context.newPage();
  page.on('dialog', (d) => d.accept());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

// Runs in the page: resolves once the main thread has been idle for 50 ms on end
// (or after 5 s), so that a press meets a settled page as a user's would.
function settled() {
  return new Promise((resolve) => {
    const end = performance.now() + 5000;
    const check = (deadline) => {
      if (deadline.timeRemaining() >= 49 || performance.now() > end) resolve();
      else requestIdleCallback(check, { timeout: 1000 });
    };
    requestIdleCallback(check, { timeout: 1000 });
  });
}

/** Arms the probe, presses once the page is settled, and returns that press's figures. */
async function press(page, kind, arg, act) {
  await page.evaluate(settled);
  await page.evaluate(([k, a]) => window.armPress(k, a), [kind, arg]);
  await act();
  return page.evaluate(() => window.__press);
}

async function untilStored(page, key) {
  await page.waitForFunction(async (k) => (await window.storedText(k)) !== null, key, {
    timeout: 180000,
    polling: 100,
  });
}

/** Guest, then "All bars", then the first card. */
async function barsFlow(browser, url, rate) {
  const { context, page } = await newPage(browser, rate);
  await page.goto(url);
  await untilStored(page, 'barsData');
  const out = {};
  out.guest = await press(page, 'text', 'All bars', () =>
    page.getByText('Guest (Limited Access)').click(),
  );
  out.allBars = await press(page, 'filled', '[data-testid="bar-block-horizontal"]', () =>
    page.getByText('All bars', { exact: true }).click(),
  );
  out.barCard = await press(page, 'filled', '[data-testid="bar-title"]', () =>
    page.getByTestId('bar-block-horizontal').first().click(),
  );
  await context.close();
  return out;
}

/** "All events", a day of next month, then the first event card. */
async function eventsFlow(browser, url, rate) {
  const { context, page } = await newPage(browser, rate);
  await page.goto(url);
  await untilStored(page, 'eventsData');
  await page.getByText('Guest (Limited Access)').click();
  await page.getByText('All events', { exact: true }).waitFor();
  const out = {};
  out.allEvents = await press(page, 'filled', '[data-testid="day-group"]', () =>
    page.getByText('All events', { exact: true }).click(),
  );
  await page.getByTestId('event-block').first().waitFor();
  await page.getByRole('button', { name: 'Show Calendar' }).click();
  await page.getByTestId('month-calendar').waitFor();
  await page.getByTestId('month-calendar.header.rightArrow').click();
  const date = await page.evaluate(() => {
    const now = new Date();
    const next = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 2));
    return next.toISOString().slice(0, 10);
  });
  const day = page.getByTestId(`month-calendar.day_${date}`);
  await day.waitFor();
  await page.waitForTimeout(300);
  out.day = await press(page, 'changed', null, () => day.click());
  await page.waitForTimeout(300);
  out.eventCard = await press(page, 'filled', '[data-testid="event-category-band"]', () =>
    page.getByTestId('event-block').first().click(),
  );
  await context.close();
  return out;
}

/** A signed-in bar owner's "My Profile" to the editor holding the bar's name. */
async function editorFlow(browser, url, rate, bearer) {
  const init = `if (!localStorage.getItem('token')) {
    localStorage.setItem('token', ${JSON.stringify(bearer)});
    localStorage.setItem('isBar', 'true');
  }`;
  const { context, page } = await newPage(browser, rate, init);
  await page.goto(url);
  const button = page.getByRole('button', { name: 'My Profile', exact: true });
  await button.waitFor();
  await page.waitForTimeout(500);
  const editor = await press(page, 'value', 'input[placeholder="Name"]', () => button.click());
  await context.close();
  return { editor };
}

export async function token(api) {
  const res = await fetch(`${api}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(OWNER),
  });
  return (await res.json()).token;
}

/** One run of every press at one CPU rate. */
export async function pressFigures(browser, url, rate, bearer) {
  return {
    ...(await barsFlow(browser, url, rate)),
    ...(await eventsFlow(browser, url, rate)),
    ...(await editorFlow(browser, url, rate, bearer)),
  };
}

const pad = (s, n) => String(s).padEnd(n);

/** The table of medians, rate -> row -> [{paint, inp}], with the budget verdicts. */
export function table(got) {
  const lines = [
    `${pad('press -> content', 40)} | paint 1x | paint 4x | INP 1x | INP 4x | budget at 4x (INP ${BUDGET.inp}, paint ${BUDGET.paint})`,
  ];
  let over = 0;
  for (const [k, name] of ROWS) {
    const m = (rate, f) => median(got[rate][k].map((x) => x[f]));
    const p4 = m(4, 'paint');
    const i4 = m(4, 'inp');
    const ok = p4 <= BUDGET.paint && i4 <= BUDGET.inp;
    if (!ok) over++;
    lines.push(
      `${pad(name, 40)} | ${pad(m(1, 'paint').toFixed(0), 8)} | ${pad(p4.toFixed(0), 8)} | ` +
        `${pad(m(1, 'inp').toFixed(0), 6)} | ${pad(i4.toFixed(0), 6)} | ${ok ? 'within' : 'OVER'}`,
    );
  }
  lines.push(`rows over budget at 4x: ${over} of ${ROWS.length} (median of ${RUNS})`);
  return lines;
}

export async function run({ browser }) {
  const backend = await startBackend({ SEED_BARS: '500', SEED_EVENTS: '1000' });
  const dir = path.join(outDir, 'interactions');
  exportWeb(root, dir, { EXPO_PUBLIC_BASE_URL: backend.url });
  const url = await serveStatic(dir);
  try {
    const bearer = await token(backend.url);
    // rate -> row -> [{paint, inp}]
    const got = Object.fromEntries(
      RATES.map((r) => [r, Object.fromEntries(ROWS.map(([k]) => [k, []]))]),
    );
    // Interleaved: one run of every flow at each rate, then the next run.
    for (let i = 0; i < RUNS; i++) {
      for (const rate of RATES) {
        const figures = await pressFigures(browser, url, rate, bearer);
        for (const [k] of ROWS) got[rate][k].push(figures[k]);
        console.log(`  run ${i + 1} at ${rate}x: ${JSON.stringify(figures)}`);
      }
    }
    const lines = table(got);
    return lines;
  } finally {
    backend.child.kill('SIGTERM');
  }
}
