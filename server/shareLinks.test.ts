import { startServer, TestServer } from './testing';

let s: TestServer;
beforeAll(async () => {
  s = await startServer({ seedBars: 2, appUrl: 'http://app.example' });
});
afterAll(() => s.close());

describe('share links', () => {
  it('sends a bar link to the web app bar link', async () => {
    const res = await s.app.inject({ url: '/bar/12' });
    expect(res.statusCode).toBe(302);
    expect(res.headers.location).toBe('http://app.example/bar?id=12');
  });

  it.each(['abc', '12%2F..%2Fevil', '-1', '1e3'])('refuses the id %s', async (id) => {
    const res = await s.app.inject({ url: `/bar/${id}` });
    expect(res.statusCode).toBe(404);
    expect(res.headers.location).toBeUndefined();
  });
});
