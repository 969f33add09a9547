/*
 * Fills a new database with a made-up London bar guide and puts the picture files it refers to
 * into storage. seedIfEmpty is the way in: it restores missing files on each call, stops if the
 * database is already marked, then hashes the passwords and runs seed inside one transaction. Seed
 * writes lookup rows first, then bars, accounts, events and the guide user's own data, since later
 * rows need the ids of earlier ones. Variety comes from index arithmetic and two fixed-seed
 * generators, so the same options and photos give the same content, apart from the password hashes
 * and the dates, which follow opts.now.
 */
import fs from 'node:fs';
import path from 'node:path';

import { hashPassword } from './auth';
import { bumpNotifications, DB, getMeta, setMeta } from './db';
import {
  ADJECTIVES,
  AREAS,
  AWARDS,
  BAR_CATEGORIES,
  BOUNDS,
  BUDGETS,
  CATEGORY_GROUPS,
  DESCRIPTIONS,
  EVENT_CATEGORIES,
  EVENT_TITLES,
  NOUNS,
  QUESTIONS,
  SIGNATURES,
  SPIRITS,
  TAGS,
  TIPS,
} from './seedData';
import type { Storage } from './storage';
import { alertPicture } from './tiles';

/**
 * Both the source of the copies and the list that image paths are built from; it is resolved
 * beside this module, so the folder must travel with it.
 */
export const SEED_DIR = path.join(__dirname, 'seed');

/** A small fixed-seed generator (mulberry32): the same data on every machine. */
export function prng(seed: number): () => number {
  // The whole state is this one unsigned 32-bit number. Each call advances it, so a result depends
  // on how many draws came before it.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so Math.floor(rand() * n) stays a valid index below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seedPhotos(): string[] {
  // The sort matters because rows pick photos by index, and a directory listing promises no order.
  // Adding or removing a photo shifts which picture each new bar gets.
  return fs
    .readdirSync(SEED_DIR)
    .filter((f) => /\.jpe?g$/i.test(f))
    .sort();
}

/** Copies the seed photos and writes the default alert pictures when missing. */
export function ensureSeedFiles(storage: Storage): void {
  for (const photo of seedPhotos()) {
    for (const dir of ['bars', 'events']) {
      // The "seed-" prefix must match the paths that seed writes to bar_images, event_images,
      // review_pictures and notifications.
      const target = storage.abs(`${dir}/seed-${photo}`);
      // An existing target is kept, so a repeated start neither rewrites nor refreshes it. The
      // copy makes no directories; bars and events must exist by now.
      if (!fs.existsSync(target)) fs.copyFileSync(path.join(SEED_DIR, photo), target);
    }
  }
  const alerts: [string, 'bar' | 'event'][] = [
    ['alerts/alert-1.png', 'bar'],
    ['alerts/alert-2.png', 'event'],
  ];
  for (const [rel, kind] of alerts) {
    if (!fs.existsSync(storage.abs(rel))) fs.writeFileSync(storage.abs(rel), alertPicture(kind));
  }
}

// Opening-hours patterns, Monday first, in 24-hour form: "-" is a closed day and
// "a-b,c-d" two slots. Some slots end after midnight.
const HOURS = [
  '- 17:00-23:00 17:00-23:00 17:00-23:30 17:00-02:00 16:00-02:00 14:00-22:00',
  '12:00-23:00 12:00-23:00 12:00-23:00 12:00-00:00 12:00-16:00,18:00-03:00 12:00-16:00,18:00-03:00 -',
  '18:00-01:00 - 18:00-01:00 18:00-01:00 18:00-02:30 18:00-02:30 18:00-00:00',
  '16:00-23:30 16:00-23:30 16:00-23:30 16:00-23:30 16:00-01:00 12:00-01:00 -',
];
const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/**
 * Hour 0 and hour 12 both leave remainder 0, which "|| 12" turns into 12: "00:00" gives "12:00
 * AM", "12:00" gives "12:00 PM" and "17:30" gives "5:30 PM".
 */
export function to12h(time: string): string {
  const [h, m] = time.split(':').map(Number);
  return `${h % 12 || 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * Builds the JSON text stored in bars.hours. Open days hold parallel start and end lists, where
 * equal indexes form one slot. Friday of pattern 1 in 12-hour form becomes start ["12:00 PM","6:00
 * PM"] and end ["4:00 PM","3:00 AM"]; an end earlier than its start means the next morning.
 */
function hoursText(pattern: number, twelveHour: boolean): string {
  const form = (t: string) => (twelveHour ? to12h(t) : t);
  const week: Record<string, unknown> = {};
  // The remainder lets callers pass a bar index directly. Each pattern must hold seven
  // space-separated days, as the position picks the key in DAY_KEYS.
  HOURS[pattern % HOURS.length].split(' ').forEach((day, i) => {
    if (day === '-') {
      week[DAY_KEYS[i]] = { closed: true };
      return;
    }
    const slots = day.split(',').map((slot) => slot.split('-'));
    week[DAY_KEYS[i]] = {
      start: slots.map(([a]) => form(a)),
      end: slots.map(([, b]) => form(b)),
      closed: false,
    };
  });
  return JSON.stringify(week);
}

/** The calendar date in London, as y/m/d numbers. */
function londonToday(now: Date): { y: number; m: number; d: number } {
  // Asking for the London zone keeps the date right whatever zone the server runs in: 23:30 UTC on
  // 30 June is already 1 July in London.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/London',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const get = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  return { y: get('year'), m: get('month'), d: get('day') };
}

/** London wall time "YYYY-MM-DD HH:mm:ss", days and minutes after a date's midnight. */
function wallTime(
  base: { y: number; m: number; d: number },
  days: number,
  minutes: number,
): string {
  // UTC is used only as a calendar without clock changes; the result is still London wall time.
  // Date.UTC carries overflow, so an event starting at minute 1230 (20:30) and lasting 390 minutes
  // ends at minute 1620, which is 03:00 the next day.
  const t = new Date(Date.UTC(base.y, base.m - 1, base.d + days, 0, minutes));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:00`;
}

/**
 * Runs of other characters collapse to one hyphen, so trimming a single hyphen at each end is
 * enough: "The Gilded Fox No. 2" becomes "the-gilded-fox-no-2".
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

// A set event count is spread from 10 days back to about three months ahead;
// every eighth event runs over two to five days, so some that began in the past still run.
const SPREAD_PAST_DAYS = 10;
/**
 * Counted from the earliest day, so with 10 days in the past the last possible start is day 89.
 */
const SPREAD_DAYS = 100;

/**
 * Day is relative to today and may be negative; startMin counts from that day's midnight, and
 * length is in minutes and may run past it.
 */
interface Slot {
  day: number;
  startMin: number;
  length: number;
}

/** The default seed: six weeks from today, evening events, some past midnight. */
function defaultSlot(j: number, count: number): Slot {
  // Starts run from 17:00 to 21:30. Event 3 gets (17 + 3) * 60 + 30 = 1230, or 20:30, and a length
  // of 5 * 60 + 90 = 390 minutes.
  const startMin = (17 + (j % 5)) * 60 + (j % 2) * 30;
  const length = (2 + (j % 4)) * 60 + (j % 3 === 0 ? 90 : 0);
  // With j below count the day stays within 0 to 41 and never falls as j grows, so events are
  // created in day order.
  return { day: Math.floor((j * 42) / count), startMin, length };
}

/**
 * Takes three draws, or four for a long event. Adding or reordering a draw changes the events that
 * follow, because they share the same generator.
 */
function spreadSlot(j: number, rand: () => number): Slot {
  const day = Math.floor(rand() * SPREAD_DAYS) - SPREAD_PAST_DAYS;
  const startMin = (12 + Math.floor(rand() * 10)) * 60 + (rand() < 0.5 ? 30 : 0);
  // Long events last one to four full days plus two hours: a draw of 0.5 gives 3 * 1440 + 120 =
  // 4440 minutes.
  const length =
    j % 8 === 5
      ? (1 + Math.floor(rand() * 4)) * 24 * 60 + 120
      : (2 + (j % 4)) * 60 + (j % 3 === 0 ? 90 : 0);
  return { day, startMin, length };
}

export interface SeedOptions {
  /**
   * At least one bar is needed, since the Bar owner's account and the notifications read bars[0].
   */
  bars: number;
  /** A set count spreads the events over past and coming days (see spreadSlot). */
  events?: number;
  /**
   * Plain text here; only the hashes made from these reach the users table.
   */
  passwords: { guide: string; bar: string; trade: string };
  accounts: Record<'guide' | 'bar' | 'trade', { name: string; email: string }>;
  /**
   * Sets both the day the events are counted from and the time stored in the seeded mark.
   */
  now: Date;
}

/** Fills an empty database once; later starts find it marked and leave it. */
export async function seedIfEmpty(db: DB, storage: Storage, opts: SeedOptions): Promise<boolean> {
  // Runs before the mark is checked, so picture files deleted after the first start come back on
  // the next one.
  ensureSeedFiles(storage);
  if (getMeta(db, 'seeded')) return false;
  // Hashing is awaited before the transaction opens because the transaction body is synchronous.
  const hashes = {
    guide: await hashPassword(opts.passwords.guide),
    bar: await hashPassword(opts.passwords.bar),
    trade: await hashPassword(opts.passwords.trade),
  };
  // One transaction covers the data and the seeded mark, so a failure halfway leaves neither and
  // the next start can try again.
  db.transaction(() => seed(db, opts, hashes))();
  return true;
}

function seed(db: DB, opts: SeedOptions, hashes: Record<'guide' | 'bar' | 'trade', string>): void {
  // Bars draw from this generator and spread events from their own below, so the number of bars
  // does not shift the event draws. Each bar takes six draws in a fixed order: house number,
  // latitude, longitude, then one per category group after the first.
  const rand = prng(20240501);
  const photos = seedPhotos();
  const run = (sql: string, ...params: unknown[]) => db.prepare(sql).run(...params);
  // Meant for INSERT statements ending in RETURNING id: get runs the insert and hands back the new
  // row's id.
  const idOf = (sql: string, ...params: unknown[]) =>
    (db.prepare(sql).get(...params) as { id: number }).id;

  // Keeps the order of AREAS, so one index finds both the area and its id. The groups and
  // categoryIds lists below follow their sources the same way.
  const areaIds = AREAS.map((a) =>
    idOf(
      'INSERT INTO city_areas (area, latitude, longitude) VALUES (?, ?, ?) RETURNING id',
      a.area,
      a.latitude,
      a.longitude,
    ),
  );
  const groups = CATEGORY_GROUPS.map((g, gi) => {
    const id = idOf(
      'INSERT INTO category_groups (name, position) VALUES (?, ?) RETURNING id',
      g.name,
      gi,
    );
    const entries = g.entries.map((name, ei) =>
      idOf(
        'INSERT INTO category_entries (group_id, name, position) VALUES (?, ?, ?) RETURNING id',
        id,
        name,
        ei,
      ),
    );
    return { id, name: g.name, entries };
  });
  const categoryIds = EVENT_CATEGORIES.map((c) =>
    idOf('INSERT INTO event_categories (name, color) VALUES (?, ?) RETURNING id', c.name, c.color),
  );
  // Ids are set by hand, starting at 1, because the guide's stored answer further down looks up
  // question 1 by number.
  QUESTIONS.forEach((q, qi) => {
    const id = idOf(
      'INSERT INTO questions (id, question_text, position) VALUES (?, ?, ?) RETURNING id',
      qi + 1,
      q.text,
      qi,
    );
    q.answers.forEach((text, ai) =>
      run(
        'INSERT INTO answers (question_id, answer_text, position) VALUES (?, ?, ?)',
        id,
        text,
        ai,
      ),
    );
  });

  // Bars.
  const insertBar =
    db.prepare(`INSERT INTO bars (is_trade, is_validated, title, description, address, city_area_id,
      latitude, longitude, category, spirit, budget, hours, booking_url, phone, email, website, instagram, facebook,
      twitter, award1, award2, signature_description, tips_description, dresscode_title, dresscode_description)
    VALUES (0, 1, @title, @description, @address, @area, @lat, @lon, @category, @spirit, @budget, @hours, @booking,
      @phone, @email, @website, @instagram, @facebook, @twitter, @award1, @award2, @signature, @tips, @dressTitle, @dress)
    RETURNING id`);
  const insertImage = db.prepare(
    'INSERT INTO bar_images (bar_id, path, position) VALUES (?, ?, ?)',
  );
  const insertTag = db.prepare(
    'INSERT INTO bar_tags (bar_id, text, color, bgcolor, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertEntry = db.prepare(
    'INSERT INTO bar_category_entries (bar_id, group_id, entry_id) VALUES (?, ?, ?)',
  );
  const names = new Set<string>();
  const bars: { id: number; title: string }[] = [];
  for (let i = 0; i < opts.bars; i++) {
    // Each full round of the 20 adjectives moves the noun on as well: bar 0 is "The Gilded Fox"
    // and bar 20 is "The Gilded Still". The pairs first repeat at bar 380.
    let title = `The ${ADJECTIVES[i % ADJECTIVES.length]} ${NOUNS[(i * 7 + Math.floor(i / ADJECTIVES.length)) % NOUNS.length]}`;
    // Strips the earlier suffix before adding the next, so a third use reads "No. 3" rather than
    // "No. 2 No. 3". Web and email addresses are built from the title, so they rely on it being
    // unique.
    for (let n = 2; names.has(title); n++) title = `${title.replace(/ No\. \d+$/, '')} No. ${n}`;
    names.add(title);
    const area = AREAS[i % AREAS.length];
    const s = slug(title);
    const id = (
      insertBar.get({
        title,
        description: DESCRIPTIONS[i % DESCRIPTIONS.length],
        address: `${1 + Math.floor(rand() * 120)} ${area.streets[i % area.streets.length]}, London`,
        area: areaIds[i % AREAS.length],
        lat: +clamp(area.latitude + (rand() - 0.5) * 0.008, BOUNDS.minLat, BOUNDS.maxLat).toFixed(
          6,
        ),
        lon: +clamp(area.longitude + (rand() - 0.5) * 0.008, BOUNDS.minLon, BOUNDS.maxLon).toFixed(
          6,
        ),
        category: BAR_CATEGORIES[i % BAR_CATEGORIES.length],
        spirit: SPIRITS[(i * 5) % SPIRITS.length],
        budget: BUDGETS[(i * 7) % BUDGETS.length],
        hours: hoursText(i, i % 3 === 1),
        booking: i % 4 === 3 ? '' : `https://${s}.example/book`,
        // 020 7946 0xxx is reserved for fiction.
        phone: `+44 20 7946 0${String(100 + i).slice(-3)}`,
        email: `hello@${s}.example`,
        website: `https://${s}.example`,
        instagram: `@${s.replace(/-/g, '')}`,
        facebook: `https://facebook.com/${s}`,
        twitter: i % 2 ? `https://x.com/${s.replace(/-/g, '')}` : '',
        award1: i % 3 === 0 ? AWARDS[i % AWARDS.length] : '',
        award2: i % 6 === 0 ? AWARDS[(i + 1) % AWARDS.length] : '',
        signature: SIGNATURES[i % SIGNATURES.length],
        tips: i % 5 === 4 ? '' : TIPS[i % TIPS.length],
        dressTitle: i % 4 === 1 ? 'Dress code' : null,
        dress: i % 4 === 1 || i % 4 === 2 ? 'Smart casual; no sportswear after 8pm.' : '',
      }) as { id: number }
    ).id;
    // Two neighbouring photos per bar, wrapping at the end of the list: with eight photos, bar 4
    // starts again at the first. Position 0 and 1 set their order.
    insertImage.run(id, `bars/seed-${photos[(2 * i) % photos.length]}`, 0);
    insertImage.run(id, `bars/seed-${photos[(2 * i + 1) % photos.length]}`, 1);
    const tagCount = 1 + (i % 3);
    for (let t = 0; t < tagCount; t++) {
      // The step of 3 keeps a bar's tags distinct: bar 2 takes indexes 2, 5 and 0 of the eight.
      const tag = TAGS[(i + t * 3) % TAGS.length];
      insertTag.run(id, tag.text, tag.color, tag.bgcolor, t);
    }
    // Every bar has a dress code; the other groups are filled now and then.
    groups.forEach((g, gi) => {
      // The first group skips the draw altogether, since the left side already decides it.
      if (gi === 0 || rand() < 0.6)
        insertEntry.run(id, g.id, g.entries[(i + gi) % g.entries.length]);
    });
    bars.push({ id, title });
  }

  // Accounts: a guide, a Bar owner who owns the first bar, a Trade owner with its profile.
  const user = (
    key: 'guide' | 'bar' | 'trade',
    role: string,
    isBar: number | null,
    barId: number | null,
    km: number,
  ) =>
    idOf(
      'INSERT INTO users (name, email, password_hash, role, is_bar, bar_id, use_kilometers) VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id',
      opts.accounts[key].name,
      opts.accounts[key].email,
      hashes[key],
      role,
      isBar,
      barId,
      km,
    );
  // Stored in bars with is_trade set but not added to the bars list, so no event, favourite or
  // review here picks it. It comes before the users because the trade account needs its id.
  const tradeProfile = idOf(
    `INSERT INTO bars (is_trade, is_validated, title, description, phone, email, website, instagram, hours)
     VALUES (1, 1, 'Maison Verte Spirits', 'An independent spirits house that runs takeovers and tastings across London.',
       '+44 20 7946 0999', 'hello@maison-verte.example', 'https://maison-verte.example', '@maisonverte', ?) RETURNING id`,
    hoursText(0, false),
  );
  insertImage.run(tradeProfile, `bars/seed-${photos[0]}`, 0);
  insertImage.run(tradeProfile, `bars/seed-${photos[1 % photos.length]}`, 1);
  const guideId = user('guide', 'user', null, null, 1);
  const barOwnerId = user('bar', 'pro', 1, bars[0].id, 0);
  const tradeId = user('trade', 'pro', 0, tradeProfile, 0);

  // Events in every category, over the next six weeks or spread (a set count); a few without photos.
  const today = londonToday(opts.now);
  const spread = opts.events !== undefined;
  // Without a set count there are nine events for every ten bars, but at least 36: 100 bars give
  // 90, while 20 bars still give 36.
  const eventCount = opts.events ?? Math.max(36, Math.round(opts.bars * 0.9));
  const spreadRand = prng(20240917);
  const insertEvent =
    db.prepare(`INSERT INTO events (bar_id, category_id, created_by, title, description,
      start_datetime, end_datetime, booking_url, instagram, facebook, twitter, tips_description, dresscode_description)
    VALUES (@bar, @category, @by, @title, @description, @start, @end, @booking, @instagram, @facebook, @twitter, @tips, @dress)
    RETURNING id`);
  const insertEventImage = db.prepare(
    'INSERT INTO event_images (event_id, path, position) VALUES (?, ?, ?)',
  );
  const events: number[] = [];
  for (let j = 0; j < eventCount; j++) {
    // Spread mode draws the category, then the bar unless the owner hosts, then the slot; that
    // order fixes the data.
    const ci = spread
      ? Math.floor(spreadRand() * EVENT_CATEGORIES.length)
      : j % EVENT_CATEGORIES.length;
    const category = EVENT_CATEGORIES[ci].name;
    // The Bar owner's bar hosts some; the Trade owner takes over others.
    const byOwner = j % 9 === 0;
    // Both remainders can match, as for event 9, and then the owner wins. Event 3 goes to the
    // trade account, and events matching neither have no creator.
    const byTrade = !byOwner && j % 6 === 3;
    const bar = byOwner
      ? bars[0]
      : bars[spread ? Math.floor(spreadRand() * bars.length) : (j * 7 + 1) % bars.length];
    const { day, startMin, length } = spread
      ? spreadSlot(j, spreadRand)
      : defaultSlot(j, eventCount);
    const s = slug(bar.title);
    // The title and the description take neighbouring entries of a four-title list, so they name
    // different evenings. The end is counted from the same midnight as the start, which lets
    // wallTime carry it into a later day.
    const id = (
      insertEvent.get({
        bar: bar.id,
        category: categoryIds[ci],
        by: byOwner ? barOwnerId : byTrade ? tradeId : null,
        title: byTrade
          ? `Maison Verte ${EVENT_TITLES.Takeover[j % 4]}`
          : EVENT_TITLES[category][j % 4],
        description: `${EVENT_TITLES[category][(j + 1) % 4]} at ${bar.title}: an evening of ${category.toLowerCase()} drinks and good company.`,
        start: wallTime(today, day, startMin),
        end: wallTime(today, day, startMin + length),
        booking: j % 3 === 2 ? '' : `https://${s}.example/events/${j + 1}`,
        instagram: `https://instagram.com/${s.replace(/-/g, '')}`,
        facebook: j % 2 ? `https://facebook.com/${s}` : '',
        twitter: '',
        tips: j % 4 === 0 ? 'Arrive early: the first round is on the house.' : '',
        dress: j % 5 === 1 ? 'Cocktail attire encouraged.' : '',
      }) as { id: number }
    ).id;
    // Every fifth event has no picture, and of the rest only the even ones get a second.
    if (j % 5 !== 4) {
      insertEventImage.run(id, `events/seed-${photos[(j * 3) % photos.length]}`, 0);
      if (j % 2 === 0)
        insertEventImage.run(id, `events/seed-${photos[(j * 3 + 1) % photos.length]}`, 1);
    }
    events.push(id);
  }

  // The guide user's own data.
  const few = bars.slice(0, Math.min(bars.length, 3));
  for (const b of few) run('INSERT INTO favorites (user_id, bar_id) VALUES (?, ?)', guideId, b.id);
  for (const b of bars.slice(3, 5))
    run('INSERT INTO want_to_visit (user_id, bar_id) VALUES (?, ?)', guideId, b.id);
  for (const e of events.slice(1, 3))
    run('INSERT INTO events_to_go (user_id, event_id) VALUES (?, ?)', guideId, e);
  // Takes the second bar, or the only one when a single bar was seeded.
  const reviewed = bars[Math.min(1, bars.length - 1)].id;
  run(
    "INSERT INTO reviews (user_id, bar_id, drinks, service, atmosphere, comment) VALUES (?, ?, 4, 5, 4, 'Lovely martinis and a warm welcome.')",
    guideId,
    reviewed,
  );
  run(
    'INSERT INTO review_pictures (user_id, bar_id, path, position) VALUES (?, ?, ?, 0)',
    guideId,
    reviewed,
    `bars/seed-${photos[2 % photos.length]}`,
  );
  // Each account gets a settings row; only the guide starts with new_bar and favorite_bar_event
  // on.
  for (const id of [guideId, barOwnerId, tradeId]) {
    run(
      'INSERT INTO alert_settings (user_id, new_bar, new_event, reminders, favorite_bar_event) VALUES (?, ?, ?, 0, ?)',
      id,
      id === guideId ? 1 : 0,
      0,
      id === guideId ? 1 : 0,
    );
  }
  // Selecting from answers avoids relying on generated answer ids. Positions start at 0, so this
  // stores the second answer, "Intermediate".
  run(
    'INSERT INTO user_responses (user_id, question_id, answer_id, position) SELECT ?, question_id, id, 0 FROM answers WHERE question_id = 1 AND position = 1',
    guideId,
  );

  // The last value is the seen flag: the guide starts with two read and two unread notes.
  const note = db.prepare(
    'INSERT INTO notifications (user_id, description, image, bar_id, event_id, seen) VALUES (?, ?, ?, ?, ?, ?)',
  );
  note.run(
    guideId,
    'Welcome to Corvella Guide! Set your alerts to hear about new bars and events.',
    null,
    null,
    null,
    1,
  );
  note.run(guideId, `${bars[0].title} has a new menu this week.`, null, bars[0].id, null, 1);
  note.run(guideId, `Don't miss it: an event is coming up soon.`, null, null, events[0], 0);
  note.run(
    guideId,
    `New in the guide: ${bars[bars.length - 1].title}.`,
    `bars/seed-${photos[3 % photos.length]}`,
    bars[bars.length - 1].id,
    null,
    0,
  );
  // Comes after the notes are stored and covers all three accounts, although only the guide has
  // any yet.
  bumpNotifications(db, [guideId, barOwnerId, tradeId]);

  // The last write of the transaction, and the one that makes later calls of seedIfEmpty return
  // false.
  setMeta(db, 'seeded', new Date(opts.now).toISOString());
}
