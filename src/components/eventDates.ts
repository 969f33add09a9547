import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// Event date-times come as "YYYY-MM-DD" then a "T" or a blank and the time;
// they are read in the phone's local time. A missing text means "now".
const read = (text?: string | null) => (text ? dayjs(text) : dayjs());

/** "Fri 6 Dec" */
export function formatEventDay(text?: string | null): string {
  return read(text).format('ddd D MMM');
}

/** "7:00PM" */
export function formatEventTime(text?: string | null): string {
  return read(text).format('h:mma').toUpperCase();
}

/** Today's date in UTC as "YYYY-MM-DD". */
export function utcToday(): string {
  return dayjs.utc().format('YYYY-MM-DD');
}
