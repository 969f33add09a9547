// Opening hours travel as the JSON text of {mon..sun: {start[], end[], closed}}.
// Times are "HH:mm" or "h:mm AM"; the editor writes "" for a time not set yet.

export const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

const TIME_24 = /^([01]\d|2[0-3]):[0-5]\d$/;
const TIME_12 = /^(0?[1-9]|1[0-2]):[0-5]\d [AP]M$/;

export const isTimeText = (t: string) => t === '' || TIME_24.test(t) || TIME_12.test(t);

/** Null when the text is acceptable opening hours, else the reason. */
export function hoursProblem(text: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'The hours must be valid JSON.';
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'The hours must be an object of days.';
  }
  for (const [key, day] of Object.entries(value)) {
    if (!(DAYS as readonly string[]).includes(key))
      return `The hours hold an unknown day "${key}".`;
    if (typeof day !== 'object' || day === null || Array.isArray(day))
      return `The hours of ${key} are invalid.`;
    const { start, end, closed } = day as Record<string, unknown>;
    if (closed !== undefined && typeof closed !== 'boolean')
      return `The closed flag of ${key} must be true or false.`;
    if (start === undefined && end === undefined) continue;
    if (!Array.isArray(start) || !Array.isArray(end) || start.length !== end.length) {
      return `The hours of ${key} need start and end lists of the same length.`;
    }
    for (const t of [...start, ...end]) {
      if (typeof t !== 'string' || !isTimeText(t))
        return `The hours of ${key} hold an invalid time.`;
    }
  }
  return null;
}
