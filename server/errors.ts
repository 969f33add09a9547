// Failures answer with {message} and, for invalid fields, {errors: field -> messages}.

export type FieldErrors = Record<string, string[]>;

export class HttpError extends Error {
  constructor(
    public readonly statusCode: number,
    message: string,
    public readonly errors?: FieldErrors,
  ) {
    super(message);
  }

  body(): { message: string; errors?: FieldErrors } {
    // The errors key is left out when no map was given; an empty map is truthy and would still be
    // sent.
    return this.errors ? { message: this.message, errors: this.errors } : { message: this.message };
  }
}

export const unauthorized = () => new HttpError(401, 'Unauthenticated.');
export const forbidden = (message = 'This action is not allowed.') => new HttpError(403, message);
export const notFound = (what = 'Resource') => new HttpError(404, `${what} not found.`);
/**
 * Without a message, the first field's first text is used: {title: ['Required.']} gives
 * 'Required.', while an empty map gives the general sentence.
 */
export const invalid = (errors: FieldErrors, message?: string) =>
  new HttpError(
    422,
    message ?? Object.values(errors)[0]?.[0] ?? 'The given data was invalid.',
    errors,
  );
export const tooLarge = (message: string) => new HttpError(413, message);
