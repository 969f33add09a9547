/*
 * Checks which text a failed sign-up shows, by passing hand-built errors straight to
 * signupErrorMessage. The cases follow its order of choice: the field messages, the body's
 * message, the client's own text and the fallback.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { signupErrorMessage } from '@/features/account/signupErrors';

/**
 * Builds a client error whose fifth argument is the answer. The status is 422 throughout, as just
 * the body and the client text matter to the function.
 */
const refused = (data: unknown, message = 'Request failed with status code 422') =>
  new AxiosError(message, 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 422,
    statusText: 'Unprocessable',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data,
  });

describe('signupErrorMessage', () => {
  it('joins every errors message, field by field in body order, one per line', () => {
    const body = {
      errors: {
        email: ['The email has already been taken.'],
        password: ['The password is too short.', 'The password needs a digit.'],
      },
      message: 'ignored when errors exist',
    };
    expect(signupErrorMessage(refused(body))).toBe(
      'The email has already been taken.\nThe password is too short.\nThe password needs a digit.',
    );
  });

  it('counts a single text under a field as one message', () => {
    expect(
      signupErrorMessage(refused({ errors: { name: 'Name is required.', email: ['Bad.'] } })),
    ).toBe('Name is required.\nBad.');
  });

  // An empty errors object yields no lines, so the choice falls through to message and then to the
  // fallback. The empty string counts as no body, which is why that row gives the client's text.
  it.each([
    [{ message: 'The email is taken.' }, 'The email is taken.'],
    [{}, 'Something went wrong'],
    [{ errors: {} }, 'Something went wrong'],
    ['', 'Request failed with status code 422'],
  ])('body %j gives %j', (body, expected) => {
    expect(signupErrorMessage(refused(body))).toBe(expected);
  });

  it('uses the client error text without an answer, and the fallback without either', () => {
    expect(signupErrorMessage(new AxiosError('Network Error', 'ERR_NETWORK'))).toBe(
      'Network Error',
    );
    // With neither an answer nor a text only the fallback is left; a thrown plain string gets
    // there too, since it is not an Error.
    expect(signupErrorMessage(new AxiosError(''))).toBe('Something went wrong');
    expect(signupErrorMessage('odd')).toBe('Something went wrong');
  });
});
