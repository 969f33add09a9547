/*
 * Exercises the concurrency limiter with tasks that finish only when the test releases them.
 * heldTask records the starts and the peak number running. The tests release items in a chosen
 * order and flush between steps, which makes the limit, the result order and the stop after a
 * failure observable.
 */
import { mapWithLimit } from '@/lib/pool';

/** A task whose calls are released by hand, recording how many run at once. */
function heldTask() {
  const pending: { item: number; finish: (fail?: boolean) => void }[] = [];
  let running = 0;
  let most = 0;
  const started: number[] = [];
  const task = (item: number) =>
    new Promise<string>((resolve, reject) => {
      running += 1;
      most = Math.max(most, running);
      started.push(item);
      pending.push({
        item,
        finish: (fail) => {
          // Lowered before the promise settles, so an item started by the freed worker is not
          // counted beside the finished one.
          running -= 1;
          if (fail) reject(new Error(`item ${item} failed`));
          else resolve(`r${item}`);
        },
      });
    });
  // A timer fires after the queued promise callbacks, giving released workers time to take their
  // next item.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { task, pending, started, most: () => most, flush };
}

describe('mapWithLimit', () => {
  it.each([
    [50, 12],
    [5, 12],
    [3, 1],
  ])('runs %p items at most %p at a time, each once, results in order', async (count, limit) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const held = heldTask();
    const run = mapWithLimit(items, limit, held.task);

    // Finish them out of order: the newest running one first.
    while (held.pending.length > 0 || held.started.length < count) {
      await held.flush();
      expect(held.pending.length).toBeLessThanOrEqual(limit);
      held.pending.pop()?.finish();
    }

    await expect(run).resolves.toEqual(items.map((i) => `r${i}`));
    expect([...held.started].sort((a, b) => a - b)).toEqual(items);
    // With 5 items and a limit of 12, five workers start, so the peak is 5.
    expect(held.most()).toBe(Math.min(limit, count));
  });

  it('gives an empty list for no items', async () => {
    await expect(mapWithLimit([], 8, async () => 1)).resolves.toEqual([]);
  });

  it('rejects on the first failure and starts no further item', async () => {
    const items = Array.from({ length: 10 }, (_, i) => i);
    const held = heldTask();
    const run = mapWithLimit(items, 2, held.task);
    await held.flush();
    // Item 1 is never released: the run must reject without waiting for it.
    held.pending.shift()!.finish(true);

    await expect(run).rejects.toThrow('item 0 failed');
    await held.flush();
    expect(held.started).toEqual([0, 1]);
  });
});
