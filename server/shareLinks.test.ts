/*
 * Calls the share routes through inject and reads the redirect without following it: a digit id
 * gives a 302 to the app URL set in beforeAll, any id listed as refused a 404.
 */
import { startServer, TestServer } from './testing';

let s: TestServer;
beforeAll(async () => {
  s = await startServer({ seedBars: 2, appUrl: 'http://app.example' });
});
afterAll(() => s.close());

describe('share links', () => {
  it.each(['bar', 'event'])('sends a %s link to the web app link of its kind', async (kind) => {
    const res = await s.app.inject({ url: `/${kind}/12` });
    expect(res.statusCode).toBe(302);
    expect(res.headers.location).toBe(`http://app.example/${kind}?id=12`);
  });

  // JavaScript reads -1 and 1e3 as numbers, but only digits pass.
  it.each([
    ['bar', 'abc'],
    ['bar', '12%2F..%2Fevil'],
    ['event', '-1'],
    ['event', '1e3'],
  ])('a %s link refuses the id %s', async (kind, id) => {
    const res = await s.app.inject({ url: `/${kind}/${id}` });
    expect(res.statusCode).toBe(404);
    expect(res.headers.location).toBeUndefined();
  });
});
