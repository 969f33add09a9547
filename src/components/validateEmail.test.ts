/*
 * Runs the e-mail check over tables of addresses, one table that must pass and one that must fail.
 */
import { validateEmail } from '@/components/validateEmail';

describe('validateEmail', () => {
  it.each(['ann@example.com', 'a.b@mail.example.co.uk', 'x+y@d.io', 'ann@ex.ample.com'])(
    'accepts %s',
    (email) => expect(validateEmail(email)).toBe(true),
  );

  // The second text only names the case. In 'ann@.com' the sole full stop after the @ has no
  // character before it, so the pattern fails.
  it.each([
    ['', 'empty'],
    ['@example.com', 'nothing before the @'],
    ['ann@@example.com', 'a second @'],
    ['ann@exa@mple.com', 'a second @ later on'],
    ['ann @example.com', 'white space'],
    ['ann@example.com ', 'trailing white space'],
    ['ann@example', 'no full stop after the @'],
    ['ann@.com', 'full stop right after the @'],
    ['ann@example.', 'full stop at the very end'],
    ['ann.example.com', 'no @'],
  ])('rejects %j (%s)', (email) => expect(validateEmail(email)).toBe(false));
});
