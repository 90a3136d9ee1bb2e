/** Where the runner's context keeps the store's `StatusLogKeys`. */
export const STATUS_LOG_KEYS = 'statusLogKeys';

/**
 * The keys a store has given to entries of a day's status log: the epoch milliseconds of their
 * writing, moved on by a millisecond when an entry already took that key, so that two statuses
 * sent in the same millisecond are both kept. Each store has its own.
 */
export class StatusLogKeys {
  private log = '';
  private readonly used = new Set<number>();

  next(logPath: string, now: number): string {
    if (logPath !== this.log) {
      this.log = logPath;
      this.used.clear();
    }
    let key = now;
    while (this.used.has(key)) key += 1;
    this.used.add(key);
    return String(key);
  }
}
