/*
 * Checks that a link keeps the host's scheme, gains https without one, and drops the host's
 * trailing slash.
 */
import { publicLink } from '@/lib/publicLink';

describe('public links', () => {
  it.each([
    ['http://127.0.0.1:8000', 'http://127.0.0.1:8000/event/12'],
    ['https://share.example/', 'https://share.example/event/12'],
    ['share.example', 'https://share.example/event/12'],
  ])('on %s keep the host scheme', (host, link) => {
    expect(publicLink('/event/12', host)).toBe(link);
  });
});
