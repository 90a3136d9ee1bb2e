import type { PersistenceBackend } from './PersistenceBackend';

/**
 * Groups the records written in one turn into one backend write, keeps the writes in order, and
 * resolves each record's promise only once its write is durable.
 */
export class Persistence {
  private readonly backend: PersistenceBackend | undefined;
  private pending = new Map<string, unknown>();
  private scheduled: Promise<void> | undefined;
  private tail: Promise<void> = Promise.resolve();
  private broken: Error | undefined;

  constructor(backend: PersistenceBackend | undefined) {
    this.backend = backend;
  }

  /** False for a cloud in memory only, which keeps nothing. */
  get keeps(): boolean {
    return this.backend !== undefined;
  }

  /** After a failed load nothing can be saved; every write says so instead of seeming to succeed. */
  breakDown(error: Error): void {
    this.broken = error;
  }

  put(key: string, value: unknown): Promise<void> {
    const { backend } = this;
    if (!backend) return Promise.resolve();
    if (this.broken) return Promise.reject(this.broken);
    this.pending.set(key, value);
    this.scheduled ??= new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => {
      const batch = this.pending;
      this.pending = new Map();
      this.scheduled = undefined;
      const written = this.tail.catch(() => undefined).then(() => backend.write(batch));
      this.tail = written;
      return written;
    });
    return this.scheduled;
  }
}
