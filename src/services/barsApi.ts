import { BadAnswerError } from '@/lib/errors';
import { api } from '@/lib/http';
import { completeListBar, type Bar } from '@/services/records';
import { peekJson, readJson, STORAGE_KEYS, writeJson } from '@/lib/storage';
import { logError } from '@/lib/log';

export const BARS_DATA_KEY = STORAGE_KEYS.barsData;

/** What "barsData" holds: the bars list and the distinct values the filters offer. */
export interface BarsDataCache {
  bars: Bar[];
  uniqueAreas: (string | null)[];
  uniqueSpirits: (string | null)[];
  uniqueBudgets: (string | null)[];
}

/** A stored value the holders can use: an object with its bars list. */
export const isBarsDataCache = (value: unknown): value is BarsDataCache =>
  typeof value === 'object' && value !== null && Array.isArray((value as { bars?: unknown }).bars);

/**
 * The stored cache, or null when it is missing, does not parse or lacks its
 * bars list: a broken cache counts as nothing stored, so it is fetched again.
 */
export function readBarsDataCache(): Promise<BarsDataCache | null> {
  return readJson(BARS_DATA_KEY, isBarsDataCache);
}

/** The stored bars list if it is in memory already, else null. */
export function peekBarsDataCache(): BarsDataCache | null {
  return peekJson(BARS_DATA_KEY, isBarsDataCache);
}

// First occurrence wins, in list order; a bar without the field adds one null
// (JSON has no undefined, and the cache must read back the same).
function distinct(bars: Bar[], field: 'areaName' | 'spirit' | 'budget'): (string | null)[] {
  const seen = new Set<unknown>();
  const out: (string | null)[] = [];
  for (const bar of bars) {
    const value = bar[field] ?? null;
    if (!seen.has(value)) {
      seen.add(value);
      out.push(value);
    }
  }
  return out;
}

/** The public bars list with completed image addresses and its distinct values. */
export async function fetchBarsData(): Promise<BarsDataCache> {
  try {
    const res = await api.get<Bar[]>('bars');
    if (!Array.isArray(res.data)) throw new BadAnswerError('the bars list');
    const bars = res.data.map(completeListBar);
    return {
      bars,
      uniqueAreas: distinct(bars, 'areaName'),
      uniqueSpirits: distinct(bars, 'spirit'),
      uniqueBudgets: distinct(bars, 'budget'),
    };
  } catch (err) {
    logError('Error fetching bar data:', err);
    throw err;
  }
}

/** Rewrites "barsData" as a whole; on any failure the old value stays. Never throws. */
export async function fetchAndUpdateBarsData(): Promise<void> {
  try {
    const { bars, uniqueAreas, uniqueSpirits, uniqueBudgets } = await fetchBarsData();
    await writeJson(BARS_DATA_KEY, { bars, uniqueAreas, uniqueSpirits, uniqueBudgets });
  } catch (err) {
    logError('Failed to fetch and update bars data:', err);
  }
}
