// The local backend under load, with 2000 bars: the bars list, bar details and
// a mix of reads and writes at 10 and 50 connections, then the latency of a
// small request while the bars list is under load. Goal: the bars list at 50
// connections at least 500 requests/s with no error, and the small request's
// p99 under 50 ms meanwhile. Each run lasts BENCH_SECONDS (10 by default).
import { spawn } from 'node:child_process';
import path from 'node:path';

import autocannon from 'autocannon';

import { root, startBackend } from '../lib.mjs';

export const title = 'Backend under load (SEED_BARS=2000, autocannon on 127.0.0.1)';
// Needs no web build and no browser.
export const needsApp = false;

const SECONDS = Math.max(3, Number(process.env.BENCH_SECONDS) || 10);
const BARS_GOAL = 500;
const SMALL_P99_GOAL = 50;
// The app's HTTP clients take gzip.
const GZIP = { 'accept-encoding': 'gzip' };

// One client thread cannot read 200 KB answers as fast as the server sends them.
const WORKERS = 4;

const cannon = (opts) =>
  new Promise((resolve, reject) => {
    autocannon({ duration: SECONDS, timeout: 10, workers: WORKERS, ...opts }, (err, result) =>
      err ? reject(err) : resolve(result),
    );
  });

const errorsOf = (r) => r.errors + r.timeouts + r.non2xx;
const line = (name, r) =>
  `${name}: ${r.requests.average.toFixed(0)} requests/s, p50 ${r.latency.p50} ms, ` +
  `p99 ${r.latency.p99} ms, errors ${errorsOf(r)} (of ${r.requests.total})`;

async function postJson(url, body, token) {
  const res = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return res.json();
}

// Requests are fixed in advance (worker threads take no functions): a shuffled
// sample of ids, the same in every run.
function sample(ids, n) {
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647);
  return Array.from({ length: n }, () => ids[next() % ids.length]);
}

/** A text-only save of the owner's bar: drops the cached lists each time. */
function barSave(token) {
  const boundary = 'benchboundary7d1e';
  return {
    method: 'POST',
    path: '/api/bars/1/update',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    body:
      `--${boundary}\r\nContent-Disposition: form-data; name="description"\r\n\r\n` +
      `Saved under load.\r\n--${boundary}--\r\n`,
  };
}

const detailRequests = (ids) =>
  sample(ids, 200).map((id) => ({ method: 'GET', path: `/api/bar-detail/${id}`, headers: GZIP }));

/** Twenty requests per round: 17 reads, 3 writes (one of which drops the lists). */
function mixedRequests(ids, guide, owner) {
  const auth = { authorization: `Bearer ${guide}`, 'content-type': 'application/json' };
  const [a, b, c, d, e, f, g, h] = sample(ids, 8);
  const list = { method: 'GET', path: '/api/bars', headers: GZIP };
  const detail = (id) => ({ method: 'GET', path: `/api/bar-detail/${id}`, headers: GZIP });
  const events = { method: 'GET', path: '/api/events', headers: GZIP };
  const fav = (p, id) => ({
    method: 'POST',
    path: p,
    headers: auth,
    body: JSON.stringify({ bar_id: id }),
  });
  return [
    list,
    detail(a),
    list,
    detail(b),
    events,
    fav('/api/favorite', g),
    list,
    detail(c),
    list,
    detail(d),
    list,
    events,
    fav('/api/unfavorite', h),
    detail(e),
    list,
    detail(f),
    list,
    { method: 'GET', path: '/api/versioning' },
    list,
    barSave(owner),
  ];
}

/** The bars list loaded from a separate process, so that its client does not slow the probe's. */
function backgroundLoad(url, connections) {
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'autocannon', 'autocannon.js'),
      '-c',
      String(connections),
      '-d',
      String(SECONDS + 2),
      '-w',
      String(WORKERS),
      '-H',
      'accept-encoding=gzip',
      '-j',
      url,
    ],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  return new Promise((resolve) => child.on('exit', () => resolve(JSON.parse(out))));
}

export async function run() {
  const backend = await startBackend({ SEED_BARS: '2000', LOG_LEVEL: 'warn' });
  const base = backend.url;
  const out = [];
  try {
    const bars = await (await fetch(`${base}/api/bars`)).json();
    const ids = bars.map((b) => b.id);
    const guide = (
      await postJson(`${base}/api/login`, {
        email: 'guide@corvella.test',
        password: 'guide-password',
      })
    ).token;
    const owner = (
      await postJson(`${base}/api/login`, { email: 'bar@corvella.test', password: 'bar-password' })
    ).token;
    out.push(`${ids.length} bars; ${SECONDS} s per figure; server logs at "warn"`);

    let barsAt50;
    for (const connections of [10, 50]) {
      const list = await cannon({ url: `${base}/api/bars`, connections, headers: GZIP });
      if (connections === 50) barsAt50 = list;
      out.push(line(`GET /api/bars, gzip, ${connections} connections`, list));
      const detail = await cannon({ url: base, connections, requests: detailRequests(ids) });
      out.push(line(`GET /api/bar-detail/{id}, ${connections} connections`, detail));
      const mixed = await cannon({
        url: base,
        connections,
        requests: mixedRequests(ids, guide, owner),
      });
      out.push(
        line(
          `mixed (17 reads, 3 writes per 20; a bar save drops the lists), ${connections} connections`,
          mixed,
        ),
      );
    }
    // Without gzip the client reads the whole 3.6 MB each time.
    const plain = await cannon({ url: `${base}/api/bars`, connections: 10 });
    out.push(line('GET /api/bars, no gzip, 10 connections', plain));
    const revalidate = await cannon({
      url: `${base}/api/bars`,
      connections: 50,
      headers: { 'if-none-match': (await fetch(`${base}/api/bars`)).headers.get('etag') },
    });
    out.push(
      `GET /api/bars revalidated (304), 50 connections: ${revalidate.requests.average.toFixed(0)} requests/s, ` +
        `p99 ${revalidate.latency.p99} ms, answers other than 304: ${revalidate.requests.total - (revalidate.statusCodeStats?.['304']?.count ?? 0)}`,
    );

    const probe = { url: `${base}/api/versioning`, connections: 1, overallRate: 50, workers: 0 };
    const idle = await cannon(probe);
    const loaded = backgroundLoad(`${base}/api/bars`, 50);
    await new Promise((r) => setTimeout(r, 1000)); // the load gets going first
    const small = await cannon(probe);
    const load = await loaded;
    out.push(line('small request (GET /api/versioning, 50/s) alone', idle));
    out.push(
      line(
        'small request (GET /api/versioning, 50/s) while the bars list takes 50 connections',
        small,
      ),
    );
    out.push(line('  the bars list meanwhile', load));

    const barsOk = barsAt50.requests.average >= BARS_GOAL && errorsOf(barsAt50) === 0;
    const smallOk = small.latency.p99 < SMALL_P99_GOAL && errorsOf(small) === 0;
    out.push(
      `goal: bars list at 50 connections >= ${BARS_GOAL}/s, no error: ${barsOk ? 'met' : 'NOT met'} ` +
        `(${barsAt50.requests.average.toFixed(0)}/s, ratio ${(barsAt50.requests.average / BARS_GOAL).toFixed(2)}); ` +
        `small request p99 < ${SMALL_P99_GOAL} ms under that load: ${smallOk ? 'met' : 'NOT met'} (${small.latency.p99} ms)`,
    );
    return out;
  } finally {
    backend.child.kill('SIGTERM');
  }
}
