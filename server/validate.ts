/*
 * Turns loosely typed request values into strings, numbers and booleans. A caller wraps a record
 * in Fields, runs one check per field and calls check() last, which throws once if any message was
 * collected. Until then an undefined result is ambiguous, since it can mean an absent optional
 * field or a refused one, so the values are fit for use only after check(). parseId stands apart
 * and throws at once.
 */
import { FieldErrors, invalid } from './errors';

// Field checks shared by the JSON bodies and the multipart uploads. Each check
// records its message and returns undefined, so one answer lists every bad field.

export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Fifteen digits keep the conversion exact: 999999999999999 lies below Number.MAX_SAFE_INTEGER,
 * which has sixteen.
 */
const DIGITS_RE = /^\d{1,15}$/;

const label = (field: string) => field.replace(/_/g, ' ');

/** An identifier from a path segment: digits only. */
export function parseId(value: unknown, field = 'id'): number {
  // Zero passes here, though asId refuses it, and leading zeros are dropped: '007' gives 7.
  if (typeof value === 'string' && DIGITS_RE.test(value)) return Number(value);
  throw invalid({ [field]: [`The ${label(field)} must be a whole number.`] });
}

/** An identifier from a body: a positive whole number, or its decimal text. */
export function asId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && DIGITS_RE.test(value) && Number(value) > 0) return Number(value);
  return undefined;
}

interface TextOpts {
  /** present and not blank */
  required?: boolean;
  /** present, possibly empty */
  present?: boolean;
  max?: number;
}

export class Fields {
  readonly errors: FieldErrors = {};

  constructor(private readonly src: Record<string, unknown>) {}

  /** A JSON body: missing counts as empty, anything but an object is refused. */
  static fromBody(body: unknown): Fields {
    if (body === undefined || body === null) return new Fields({});
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw invalid({ body: ['The request body must be a JSON object.'] });
    }
    return new Fields(body as Record<string, unknown>);
  }

  fail(field: string, message: string): undefined {
    // The first message for a field creates its list and later ones append. The undefined return
    // type lets a check record and leave in one statement.
    (this.errors[field] ??= []).push(message);
    return undefined;
  }

  has(field: string): boolean {
    return this.src[field] !== undefined && this.src[field] !== null;
  }

  raw(field: string): unknown {
    return this.src[field];
  }

  text(field: string, opts: TextOpts = {}): string | undefined {
    const value = this.src[field];
    if (value === undefined || value === null) {
      return opts.required || opts.present
        ? this.fail(field, `The ${label(field)} field is required.`)
        : undefined;
    }
    if (typeof value !== 'string') return this.fail(field, `The ${label(field)} must be a string.`);
    // Blank text is refused only under `required`; with `present` alone, '' is returned as it is.
    // The value is tested trimmed but returned untrimmed.
    if (opts.required && value.trim() === '') {
      return this.fail(field, `The ${label(field)} field is required.`);
    }
    if (opts.max !== undefined && value.length > opts.max) {
      return this.fail(
        field,
        `The ${label(field)} may not be greater than ${opts.max} characters.`,
      );
    }
    return value;
  }

  email(field: string, opts: { required?: boolean } = {}): string | undefined {
    // text() has already recorded any missing, non-string or overlong value, so undefined is
    // passed on without a second message.
    const value = this.text(field, { required: opts.required, max: 254 });
    if (value === undefined) return undefined;
    if (!EMAIL_RE.test(value))
      return this.fail(field, `The ${label(field)} must be a valid email address.`);
    return value;
  }

  bool(field: string, opts: { required?: boolean } = {}): boolean | undefined {
    const value = this.src[field];
    if (value === undefined || value === null) {
      return opts.required ? this.fail(field, `The ${label(field)} field is required.`) : undefined;
    }
    if (typeof value === 'boolean') return value;
    if (value === 0 || value === 1) return value === 1;
    if (value === 'true' || value === 'false') return value === 'true';
    return this.fail(field, `The ${label(field)} field must be true or false.`);
  }

  id(field: string, opts: { required?: boolean } = {}): number | undefined {
    const value = this.src[field];
    if (value === undefined || value === null || value === '') {
      return opts.required ? this.fail(field, `The ${label(field)} field is required.`) : undefined;
    }
    const id = asId(value);
    return id ?? this.fail(field, `The ${label(field)} must be a whole number.`);
  }

  int(
    field: string,
    min: number,
    max: number,
    opts: { required?: boolean } = {},
  ): number | undefined {
    const value = this.src[field];
    if (value === undefined || value === null || value === '') {
      return opts.required ? this.fail(field, `The ${label(field)} field is required.`) : undefined;
    }
    // Whole-number text such as '-5' becomes -5. Text such as '1.5' or '1e3' stays a string and
    // fails the type test below. Both bounds are inclusive.
    const n = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) {
      return this.fail(field, `The ${label(field)} must be a whole number from ${min} to ${max}.`);
    }
    return n;
  }

  /** One of a fixed list; the empty text means none chosen and gives null. */
  choice<T extends string>(field: string, values: readonly T[]): T | null | undefined {
    // Called without options, so a missing field gives undefined and no message. The null for ''
    // lets a caller tell a cleared choice from one that was not sent.
    const value = this.text(field);
    if (value === undefined || value === '') return value === '' ? null : undefined;
    if (!(values as readonly string[]).includes(value)) {
      return this.fail(field, `The selected ${label(field)} is invalid.`);
    }
    return value as T;
  }

  check(): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }
}
