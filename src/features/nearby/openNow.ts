import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { Bar, DayHours, DayKey, OpeningHours } from '@/services/records';
import { logError } from '@/lib/log';

dayjs.extend(utc);
dayjs.extend(timezone);

export const LONDON_TZ = 'Europe/London';

const WEEKDAY_KEYS: DayKey[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;

/** The London wall clock of one instant, read once and shared by every bar tested. */
export interface LondonClock {
  today: DayKey;
  yesterday: DayKey;
  /** Milliseconds since London midnight. */
  msOfDay: number;
  /** Whole minutes since London midnight. */
  minuteOfDay: number;
}

export function londonClock(now: Date = new Date()): LondonClock {
  const t = dayjs(now).tz(LONDON_TZ);
  const minuteOfDay = t.hour() * 60 + t.minute();
  return {
    today: WEEKDAY_KEYS[t.day()],
    yesterday: WEEKDAY_KEYS[t.subtract(1, 'day').day()],
    minuteOfDay,
    msOfDay: minuteOfDay * MINUTE_MS + t.second() * 1000 + t.millisecond(),
  };
}

/**
 * "6:30 PM" -> 18:30, "12:15 AM" -> 00:15, "18:00" -> 18:00. Only upper-case
 * markers count, so "9:00 pm" reads as 09:00. Null when the text is no time.
 */
export function parseTime(text: unknown): { hours: number; minutes: number } | null {
  if (typeof text !== 'string') return null;
  const blank = text.indexOf(' ');
  const timePart = blank === -1 ? text : text.slice(0, blank);
  const marker = blank === -1 ? '' : text.slice(blank + 1);
  const [h, m] = timePart.split(':');
  if (h === undefined || m === undefined || h.trim() === '' || m.trim() === '') return null;
  let hours = Number(h);
  const minutes = Number(m);
  if (!Number.isFinite(hours) || !Number.isFinite(minutes)) return null;
  if (marker === 'PM' && hours < 12) hours += 12;
  else if (marker === 'AM' && hours === 12) hours = 0;
  return { hours, minutes };
}

const minutesOf = (text: unknown): number | null => {
  const t = parseTime(text);
  return t ? t.hours * 60 + t.minutes : null;
};

// Each start with the end at the same position; ends beyond the starts are ignored.
function ranges(day: DayHours | undefined): [number, number][] {
  if (!day || !Array.isArray(day.start) || !Array.isArray(day.end)) return [];
  const out: [number, number][] = [];
  day.start.forEach((startText, i) => {
    const start = minutesOf(startText);
    const end = minutesOf(day.end![i]);
    if (start !== null && end !== null) out.push([start, end]);
  });
  return out;
}

function parseHours(hours: Bar['hours']): OpeningHours | null {
  if (hours === undefined || hours === null || hours === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(hours);
  } catch (err) {
    logError('Error parsing bar.hours:', err);
    return null;
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as OpeningHours)
    : null;
}

/**
 * Whether a bar is open at the clock's instant: yesterday's ranges that run past
 * midnight, then today's ranges (an end before its start belongs to tomorrow).
 * Only the ranges count; `closed` is not read.
 */
export function isOpenNow(bar: Pick<Bar, 'hours'>, clock: LondonClock = londonClock()): boolean {
  const week = parseHours(bar.hours);
  if (!week) return false;

  for (const [start, end] of ranges(week[clock.yesterday])) {
    if (end < start && clock.minuteOfDay <= end) return true;
  }
  for (const [start, rawEnd] of ranges(week[clock.today])) {
    const end = rawEnd < start ? rawEnd + DAY_MINUTES : rawEnd;
    if (start * MINUTE_MS <= clock.msOfDay && clock.msOfDay <= end * MINUTE_MS) return true;
  }
  return false;
}
