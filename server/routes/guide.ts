/*
 * Serves the guide user's own data: saved bars and events, reviews, alert settings, questionnaire
 * answers, notifications and push tokens. Most handlers take the same path: resolve the user,
 * validate the body through Fields, then run SQL bound to that user's id on the shared database.
 * Review saves go through storeAtomically because they pair rows with picture files, and a
 * questionnaire save uses a plain transaction. The contact form and the version poll accept
 * guests, and the questions themselves are read without asking for a user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Ctx, storeAtomically } from '../context';
import { getVersion, notificationsVersion } from '../db';
import { invalid, notFound } from '../errors';
import { barRecord, imagePath, loadBarRows, loadEvents } from '../records';
import { readUpload } from '../uploads';
import { asId, Fields, parseId } from '../validate';

/**
 * JSON field and its alert_settings column. The order matters too: the save spreads its values in
 * this order into an INSERT with a handwritten column list, so a new entry must take the same
 * place in both.
 */
const ALERT_FIELDS = [
  ['newBar', 'new_bar'],
  ['newEvent', 'new_event'],
  ['reminders', 'reminders'],
  ['favoriteBarEvent', 'favorite_bar_event'],
] as const;

export function guideRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;

  // Validates the body's bar_id and returns it. A trade bar is answered with the same 404 as an
  // unknown one, so its existence does not show. The check runs before the query, which is what
  // the non-null assertion on the result relies on.
  const publicBarId = (body: unknown): number => {
    const f = Fields.fromBody(body);
    const id = f.id('bar_id', { required: true });
    f.check();
    if (!db.prepare('SELECT 1 FROM bars WHERE id = ? AND is_trade = 0').get(id))
      throw notFound('Bar');
    return id!;
  };
  // The same for event_id, with existence as the sole condition.
  const eventId = (body: unknown): number => {
    const f = Fields.fromBody(body);
    const id = f.id('event_id', { required: true });
    f.check();
    if (!db.prepare('SELECT 1 FROM events WHERE id = ?').get(id)) throw notFound('Event');
    return id!;
  };

  // Personal lists. Adding twice or removing what is absent is not an error.
  const barList = (table: 'favorites' | 'want_to_visit', added: string, removed: string) => ({
    // The table name is pasted into the SQL, which the parameter type limits to two literals. OR
    // IGNORE turns a clash with a unique key into no insert, so a repeated add gives the same
    // answer.
    add: async (req: FastifyRequest) => {
      const user = auth.user(req);
      const barId = publicBarId(req.body);
      db.prepare(`INSERT OR IGNORE INTO ${table} (user_id, bar_id) VALUES (?, ?)`).run(
        user.id,
        barId,
      );
      return { message: added };
    },
    // Skips publicBarId on purpose of the lookup: a bar that has gone or become a trade bar can
    // still be taken off the list, where a 404 would block it.
    remove: async (req: FastifyRequest) => {
      const user = auth.user(req);
      const f = Fields.fromBody(req.body);
      const barId = f.id('bar_id', { required: true });
      f.check();
      db.prepare(`DELETE FROM ${table} WHERE user_id = ? AND bar_id = ?`).run(user.id, barId);
      return { message: removed };
    },
    // The trade condition is applied again on reading, so a bar that became a trade bar after it
    // was added is left out although its row remains.
    list: (userId: number) =>
      loadBarRows(
        db,
        `b.is_trade = 0 AND b.id IN (SELECT bar_id FROM ${table} WHERE user_id = ?)`,
        [userId],
      ).map((b) => barRecord(b, 'list')),
  });

  const favorites = barList('favorites', 'Bar added to favorites', 'Bar removed from favorites');
  app.post('/favorite', favorites.add);
  app.post('/unfavorite', favorites.remove);
  app.get('/favorite-bars', async (req) => ({ favorite_bars: favorites.list(auth.user(req).id) }));

  const toVisit = barList('want_to_visit', 'Bar added to your list', 'Bar removed from your list');
  app.post('/want-to-visit', toVisit.add);
  app.post('/remove-want-to-visit', toVisit.remove);
  app.get('/want-to-visit-bars', async (req) => ({
    want_to_visit_bars: toVisit.list(auth.user(req).id),
  }));

  app.get('/events-to-go', async (req) => {
    const user = auth.user(req);
    return {
      events_to_go: loadEvents(
        db,
        'e.id IN (SELECT event_id FROM events_to_go WHERE user_id = ?)',
        [user.id],
        'list',
      ),
    };
  });
  app.post('/events-to-go', async (req) => {
    const user = auth.user(req);
    // The eventId(req.body) argument is evaluated before run is called, so a bad or unknown event
    // throws before anything is inserted.
    db.prepare('INSERT OR IGNORE INTO events_to_go (user_id, event_id) VALUES (?, ?)').run(
      user.id,
      eventId(req.body),
    );
    return { message: 'Event added to your list' };
  });
  app.delete('/events-to-go', async (req) => {
    const user = auth.user(req);
    const f = Fields.fromBody(req.body);
    const id = f.id('event_id', { required: true });
    f.check();
    // No lookup of the event itself: deleting zero rows gives the same answer as deleting one.
    db.prepare('DELETE FROM events_to_go WHERE user_id = ? AND event_id = ?').run(user.id, id);
    return { message: 'Event removed from your list' };
  });

  // Reviews: one per user and bar; pictures are paths below /storage/.
  const pictures = (userId: number, barId: number) =>
    (
      db
        .prepare(
          'SELECT path FROM review_pictures WHERE user_id = ? AND bar_id = ? ORDER BY position, id',
        )
        .all(userId, barId) as { path: string }[]
    ).map((r) => imagePath(r.path, 'owner'));
  // The columns both review queries select. The casts are unchecked, so a change here must be made
  // in both SELECT lists as well.
  type ReviewRow = {
    bar_id: number;
    drinks: number;
    service: number;
    atmosphere: number;
    comment: string;
  };
  // Turns a row into the answer and runs one more query for its pictures, so the list costs one
  // query per review.
  const review = (userId: number, r: ReviewRow) => ({
    bar_id: r.bar_id,
    drinks: r.drinks,
    service: r.service,
    atmosphere: r.atmosphere,
    comment: r.comment,
    pictures: pictures(userId, r.bar_id),
  });

  app.get('/reviews', async (req) => {
    const user = auth.user(req);
    // Latest saved first. The bar id settles ties, which can occur because datetime('now') counts
    // whole seconds.
    const rows = db
      .prepare(
        'SELECT bar_id, drinks, service, atmosphere, comment FROM reviews WHERE user_id = ? ORDER BY updated_at DESC, bar_id',
      )
      .all(user.id) as ReviewRow[];
    return rows.map((r) => review(user.id, r));
  });

  app.get('/bars/:id/review', async (req, reply) => {
    const user = auth.user(req);
    const barId = parseId((req.params as { id: string }).id);
    // Separates two cases for the client: an unknown or trade bar is a 404, while a public bar
    // without a review gets the 204 below.
    if (!db.prepare('SELECT 1 FROM bars WHERE id = ? AND is_trade = 0').get(barId))
      throw notFound('Bar');
    const row = db
      .prepare(
        'SELECT bar_id, drinks, service, atmosphere, comment FROM reviews WHERE user_id = ? AND bar_id = ?',
      )
      .get(user.id, barId) as ReviewRow | undefined;
    // No review yet: an empty answer.
    if (!row) return reply.code(204).send();
    return review(user.id, row);
  });

  app.post('/bars/:id/reviews', async (req, reply) => {
    const user = auth.user(req);
    const barId = parseId((req.params as { id: string }).id);
    // Tested before the upload is read, so a wrong bar id is refused without processing the
    // pictures.
    if (!db.prepare('SELECT 1 FROM bars WHERE id = ? AND is_trade = 0').get(barId))
      throw notFound('Bar');
    const upload = await readUpload(req, ctx.limits);
    const f = new Fields(upload.fields);
    // The form sends "0" for a row left unrated.
    const drinks = f.int('drinks', 0, 5, { required: true });
    const service = f.int('service', 0, 5, { required: true });
    const atmosphere = f.int('atmosphere', 0, 5, { required: true });
    const comment = f.text('comment', { max: 5000 }) ?? '';
    f.check();
    const files = upload.files.filter(
      (file) => file.field === 'images[]' || file.field === 'images',
    );
    // Every submission carries the whole picture set, so it replaces the stored one.
    const old = storeAtomically(ctx, (write) => {
      // Has to come before the DELETE below, which removes the rows this reads.
      const previous = pictures(user.id, barId);
      // A second review of the same bar updates the existing row. updated_at is set by hand
      // because a column default applies to inserts alone, and the review list is sorted by it.
      db.prepare(
        `INSERT INTO reviews (user_id, bar_id, drinks, service, atmosphere, comment) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(user_id, bar_id) DO UPDATE SET drinks = excluded.drinks, service = excluded.service,
           atmosphere = excluded.atmosphere, comment = excluded.comment, updated_at = datetime('now')`,
      ).run(user.id, barId, drinks, service, atmosphere, comment);
      db.prepare('DELETE FROM review_pictures WHERE user_id = ? AND bar_id = ?').run(
        user.id,
        barId,
      );
      const insert = db.prepare(
        'INSERT INTO review_pictures (user_id, bar_id, path, position) VALUES (?, ?, ?, ?)',
      );
      // The index keeps the order of the upload, so three pictures get positions 0, 1 and 2. With
      // no files nothing is inserted and the review ends up without pictures, unlike an event
      // update, which then keeps its photos.
      files.forEach((file, i) =>
        insert.run(user.id, barId, write('reviews', file.data, file.kind), i),
      );
      return previous;
    });
    ctx.storage.removeUnreferenced(db, old);
    return reply.code(201).send({ message: 'Review saved' });
  });

  app.get('/alert-settings', async (req) => {
    const user = auth.user(req);
    // A user who never saved settings has no row. The empty object makes each column undefined, so
    // all the alerts read as false.
    const row = (db.prepare('SELECT * FROM alert_settings WHERE user_id = ?').get(user.id) ??
      {}) as Record<string, number>;
    return Object.fromEntries(ALERT_FIELDS.map(([field, column]) => [field, row[column] === 1]));
  });

  app.post('/alert-settings', async (req) => {
    const user = auth.user(req);
    const f = Fields.fromBody(req.body);
    // One 0 or 1 per entry, in the order of ALERT_FIELDS. All of them are required, so a save
    // replaces the full set and is never partial.
    const values = ALERT_FIELDS.map(([field]) => (f.bool(field, { required: true }) ? 1 : 0));
    f.check();
    db.prepare(
      `INSERT INTO alert_settings (user_id, new_bar, new_event, reminders, favorite_bar_event) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET new_bar = excluded.new_bar, new_event = excluded.new_event,
         reminders = excluded.reminders, favorite_bar_event = excluded.favorite_bar_event`,
    ).run(user.id, ...values);
    return { message: 'Alert settings saved' };
  });

  app.get('/questionnaire', async () => {
    const questions = db
      .prepare('SELECT id, question_text FROM questions ORDER BY position, id')
      .all() as {
      id: number;
      question_text: string;
    }[];
    // Loaded in one query and grouped in memory below. Filtering keeps the order, so the answers
    // stay sorted by position within their question.
    const answers = db
      .prepare('SELECT id, question_id, answer_text FROM answers ORDER BY position, id')
      .all() as { id: number; question_id: number; answer_text: string }[];
    return {
      questions: questions.map((q) => ({
        id: q.id,
        questionText: q.question_text,
        answers: answers
          .filter((a) => a.question_id === q.id)
          .map((a) => ({ id: a.id, answerText: a.answer_text })),
      })),
    };
  });

  app.get('/user-responses', async (req) => {
    const user = auth.user(req);
    // The join supplies the question order; r.position then keeps a question's answers in the
    // order they were saved.
    return db
      .prepare(
        `SELECT r.question_id, r.answer_id FROM user_responses r JOIN questions q ON q.id = r.question_id
         WHERE r.user_id = ? ORDER BY q.position, r.position`,
      )
      .all(user.id);
  });

  // A save replaces the stored answers of the questions it names, so each page
  // of the questionnaire keeps the others' answers.
  app.post('/user-responses', async (req) => {
    const user = auth.user(req);
    const f = Fields.fromBody(req.body);
    const list = f.raw('responses');
    // Thrown at once instead of being noted on f, because the loop below needs a real array. The
    // length limit likewise comes before the loop, which runs a query per valid entry.
    if (!Array.isArray(list)) throw invalid({ responses: ['The responses field must be a list.'] });
    if (list.length > 200) throw invalid({ responses: ['Too many responses.'] });
    const pairs: { question: number; answer: number }[] = [];
    const belongs = db.prepare('SELECT 1 FROM answers WHERE id = ? AND question_id = ?');
    // Errors are keyed by index: for a list whose second item is null, the optional chaining
    // yields undefined ids and the failure lands on "responses.1".
    list.forEach((item, i) => {
      const q = asId((item as Record<string, unknown> | null)?.question_id);
      const a = asId((item as Record<string, unknown> | null)?.answer_id);
      if (!q || !a)
        f.fail(`responses.${i}`, 'Each response needs a numeric question_id and answer_id.');
      else if (!belongs.get(a, q))
        f.fail(`responses.${i}`, 'The answer does not belong to the question.');
      else pairs.push({ question: q, answer: a });
    });
    // Comes before the transaction, so one bad entry keeps the whole list from being stored.
    f.check();
    db.transaction(() => {
      const clear = db.prepare('DELETE FROM user_responses WHERE user_id = ? AND question_id = ?');
      // All clearing happens before the first insert, and once per question. Clearing inside the
      // insert loop would wipe the earlier answers of a question with several. An empty list
      // clears nothing.
      for (const q of new Set(pairs.map((p) => p.question))) clear.run(user.id, q);
      const insert = db.prepare(
        'INSERT OR IGNORE INTO user_responses (user_id, question_id, answer_id, position) VALUES (?, ?, ?, ?)',
      );
      // The position is the index in the whole list: pairs (3,7), (3,9), (4,1) get 0, 1 and 2,
      // which is enough to order answers within a question.
      pairs.forEach((p, i) => insert.run(user.id, p.question, p.answer, i));
    })();
    return { message: 'Responses saved' };
  });

  // Open to guests too: the guide menu reaches the form without signing in.
  app.post('/contact', async (req, reply) => {
    const user = auth.optional(req);
    const f = Fields.fromBody(req.body);
    // Every field is sent, possibly empty.
    const firstname = f.text('firstname', { present: true, max: 100 });
    const lastname = f.text('lastname', { present: true, max: 100 });
    const email = f.text('email', { present: true, max: 254 });
    const subject = f.text('subject', { present: true, max: 200 });
    const message = f.text('message', { present: true, max: 5000 });
    f.check();
    // A guest's message is stored with a null user_id.
    db.prepare(
      'INSERT INTO contact_messages (user_id, firstname, lastname, email, subject, message) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(user?.id ?? null, firstname, lastname, email, subject, message);
    return reply.code(201).send({ message: 'Message sent' });
  });

  app.get('/notifications', async (req) => {
    const user = auth.user(req);
    const rows = db
      .prepare(
        'SELECT id, description, image, bar_id, event_id, seen FROM notifications WHERE user_id = ? ORDER BY id DESC',
      )
      .all(user.id) as {
      id: number;
      description: string;
      image: string | null;
      bar_id: number | null;
      event_id: number | null;
      seen: number;
    }[];
    const origin = ctx.origin(req);
    // Null image, bar and event values are left out of the object instead of being sent as null,
    // and seen goes from 0 or 1 to a boolean.
    return rows.map((n) => ({
      id: n.id,
      description: n.description,
      ...(n.image ? { image: imagePath(n.image, { origin }) } : {}),
      ...(n.bar_id ? { barId: n.bar_id } : {}),
      ...(n.event_id ? { eventId: n.event_id } : {}),
      seen: n.seen === 1,
    }));
  });

  app.post('/push', async (req) => {
    const user = auth.user(req);
    const f = Fields.fromBody(req.body);
    const token = f.raw('token');
    if (token === undefined || token === null || token === '')
      f.fail('token', 'The token field is required.');
    // The token may be any JSON value and is stored as JSON text, so the string abc is kept with
    // its quotes. The fallback to null matters because f.fail does not stop the handler: stringify
    // would return undefined for a missing token, and reading its length would throw.
    const text = JSON.stringify(token ?? null);
    if (text.length > 2000) f.fail('token', 'The token is too long.');
    f.check();
    // A user can hold several tokens. Sending a known one again just refreshes its updated_at.
    db.prepare(
      `INSERT INTO push_tokens (user_id, token) VALUES (?, ?)
       ON CONFLICT(user_id, token) DO UPDATE SET updated_at = datetime('now')`,
    ).run(user.id, text);
    return { message: 'Push token stored' };
  });

  // Signed-out phones poll too: they get the public versions only.
  app.get('/versioning', async (req) => {
    const user = auth.optional(req);
    const info = [
      { type: 'bars', version: getVersion(db, 'bars') },
      { type: 'events', version: getVersion(db, 'events') },
    ];
    // This version belongs to the one user, so it needs the id that a guest does not have.
    if (user) info.push({ type: 'notifications', version: notificationsVersion(db, user.id) });
    return info;
  });
}
