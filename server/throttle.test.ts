/*
 * Checks the login and recovery limits over HTTP calls to one server with small limits and a clock
 * moved by hand. Counts last from case to case, so each case first moves the time far enough for
 * older ones to lapse. Requests can name their client address, which lets a case strain one limit
 * without the other.
 */
import { DEFAULT_PASSWORDS } from './config';
import { startServer, TestServer } from './testing';

let s: TestServer;
let now = 1_000_000;
const WINDOW = 60_000;
beforeAll(async () => {
  s = await startServer({
    seedBars: 3,
    // Read again at each call, so adding to now moves the server's time without waiting.
    clock: () => now,
    loginThrottle: { windowMs: WINDOW, perAccount: 3, perAddress: 6 },
    recoveryThrottle: { windowMs: WINDOW, perAccount: 2, perAddress: 4 },
  });
});
afterAll(() => s.close());

const post = (url: string, payload: object, remoteAddress = '10.0.0.1') =>
  s.app.inject({ method: 'POST', url, payload, remoteAddress });
const loginAs = (email: string, password: string, from?: string) =>
  post('/api/login', { email, password }, from);

const GUIDE = 'guide@corvella.test';
const BAR = 'bar@corvella.test';

describe('login throttling', () => {
  beforeEach(() => {
    now += 10 * WINDOW; // a fresh window for each case
  });

  it('answers 429 with a message once an account has used its guesses, until the window passes', async () => {
    for (let i = 0; i < 3; i++) expect((await loginAs(GUIDE, 'wrong-guess')).statusCode).toBe(401);
    // Even the right password waits, from another address too, and the user name counts as the account.
    for (const [email, from] of [
      [GUIDE, '10.0.0.1'],
      [GUIDE, '10.0.0.2'],
      ['Guide Tester', '10.0.0.3'],
    ]) {
      const res = await loginAs(email, DEFAULT_PASSWORDS.guide, from);
      expect(res.statusCode).toBe(429);
      // The clock stands still, so the wait is the whole window: 60,000 ms makes 1 minute, in the
      // singular.
      expect(res.json().message).toMatch(/^Too many attempts\. Please try again in 1 minute\.$/);
      expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
    }
    // Other accounts are not held up.
    expect((await loginAs(BAR, DEFAULT_PASSWORDS.bar)).statusCode).toBe(200);

    // Exactly one window is enough, as a count lapses when its end equals the current time.
    now += WINDOW;
    expect((await loginAs(GUIDE, DEFAULT_PASSWORDS.guide)).statusCode).toBe(200);
  });

  it('wrong logins sent together get no more guesses than the limit', async () => {
    // Fifty addresses with one guess each leave only the account limit to bind. Each guess must be
    // counted before its password check is awaited, or more than three would get through.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) => loginAs(GUIDE, `together-${i}`, `10.1.0.${i}`)),
    );
    const codes = answers.map((a) => a.statusCode);
    expect(codes.filter((c) => c === 401)).toHaveLength(3);
    expect(codes.filter((c) => c === 429)).toHaveLength(47);
  });

  it('counts an address over every account, unknown ones included', async () => {
    const from = '10.0.0.9';
    for (let i = 0; i < 6; i++) {
      expect((await loginAs(`nobody${i}@corvella.test`, 'guess', from)).statusCode).toBe(401);
    }
    expect((await loginAs(BAR, DEFAULT_PASSWORDS.bar, from)).statusCode).toBe(429);
    expect((await loginAs(BAR, DEFAULT_PASSWORDS.bar, '10.0.0.10')).statusCode).toBe(200);
    now += WINDOW;
    expect((await loginAs(BAR, DEFAULT_PASSWORDS.bar, from)).statusCode).toBe(200);
  });

  it('starts the count again after a right password', async () => {
    // Two wrong guesses a round stay below 3 only if the right password clears them; otherwise the
    // second round would be refused. A new address per round keeps the address limit out of it.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 2; i++) {
        expect((await loginAs(GUIDE, 'wrong', `10.1.0.${round}`)).statusCode).toBe(401);
      }
      expect((await loginAs(GUIDE, DEFAULT_PASSWORDS.guide, `10.1.0.${round}`)).statusCode).toBe(
        200,
      );
    }
  });

  it('does not count empty logins as guesses', async () => {
    // Eight is above both limits, 3 and 6.
    for (let i = 0; i < 8; i++) expect((await loginAs('', '')).statusCode).toBe(401);
    expect((await loginAs(GUIDE, DEFAULT_PASSWORDS.guide)).statusCode).toBe(200);
  });
});

describe('password recovery throttling', () => {
  beforeEach(() => {
    now += 10 * WINDOW;
  });

  it('limits requests per address typed, known or not, then lets them through again', async () => {
    for (const email of [GUIDE, 'nobody@corvella.test']) {
      for (let i = 0; i < 2; i++) {
        expect((await post('/api/user/recover-password', { email })).statusCode).toBe(200);
      }
      // Sent from another address, so only the count for the typed email can refuse it.
      const res = await post('/api/user/recover-password', { email }, '10.0.0.7');
      expect(res.statusCode).toBe(429);
      expect(res.json().message).toMatch(/^Too many attempts/);
    }
    // The first address has used its four as well.
    const other = await post('/api/user/recover-password', { email: BAR });
    expect(other.statusCode).toBe(429);
    now += WINDOW;
    expect((await post('/api/user/recover-password', { email: GUIDE })).statusCode).toBe(200);
  });
});
