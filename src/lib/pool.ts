/**
 * Runs `task` for every item with at most `limit` running at once and gives
 * the results in the items' order. The first failure rejects the whole run
 * and no further item is started; the ones already running are not waited for.
 */
export function mapWithLimit<T, R>(
  items: readonly T[],
  limit: number,
  task: (item: T, index: number) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  const bound = Math.max(1, Math.floor(limit));
  let next = 0;
  let failed = false;

  const worker = async (): Promise<void> => {
    while (!failed && next < items.length) {
      const index = next++;
      try {
        results[index] = await task(items[index], index);
      } catch (err) {
        failed = true;
        throw err;
      }
    }
  };

  const workers = Array.from({ length: Math.min(bound, items.length) }, worker);
  return Promise.all(workers).then(() => results);
}
