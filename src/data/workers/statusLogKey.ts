let currentLog = '';
const usedKeys = new Set<number>();

/**
 * The key of a new entry of a day's status log: the epoch milliseconds of its writing, moved on by
 * a millisecond when an entry of this run already took that key, so that two statuses sent in the
 * same millisecond are both kept.
 */
export function statusLogKey(logPath: string, now: number): string {
  if (logPath !== currentLog) {
    currentLog = logPath;
    usedKeys.clear();
  }
  let key = now;
  while (usedKeys.has(key)) key += 1;
  usedKeys.add(key);
  return String(key);
}
