/**
 * Brings kept documents back one collection at a time, when an operation first needs that
 * collection; until then the collection's operations wait. What was restored stays in memory.
 */
export class CollectionRestore {
  private readonly restoreOne: (collection: string) => Promise<void>;
  private readonly restoreEvery: () => Promise<void>;
  private readonly restored = new Set<string>();
  private readonly restoring = new Map<string, Promise<void>>();
  private everything: Promise<void> | undefined;
  private complete = false;

  /**
   * `started` resolves to whether anything is kept at all; `restoreOne` and `restoreEvery` put
   * the kept documents of one collection, or of all not yet restored, in place.
   */
  constructor(
    started: Promise<boolean> | undefined,
    restoreOne: (collection: string) => Promise<void>,
    restoreEvery: (skip: ReadonlySet<string>) => Promise<void>,
  ) {
    this.restoreOne = (collection) =>
      (started ?? Promise.resolve(false)).then((kept) =>
        kept ? restoreOne(collection) : undefined,
      );
    this.restoreEvery = () =>
      (started ?? Promise.resolve(false)).then((kept) =>
        kept ? restoreEvery(this.restored) : undefined,
      );
    if (started) {
      void started.then((kept) => {
        if (!kept) this.complete = true;
      });
    } else {
      this.complete = true;
    }
  }

  /** False while kept documents may still be waiting to be restored. */
  get isComplete(): boolean {
    return this.complete;
  }

  /** Undefined when every one of `collections` is in memory; else resolves once they are. */
  pending(collections: Iterable<string>): Promise<void> | undefined {
    if (this.complete) return undefined;
    const waits: Promise<void>[] = [];
    for (const collection of collections) {
      if (this.restored.has(collection)) continue;
      let restoring = this.restoring.get(collection);
      if (!restoring) {
        restoring = (this.everything ?? this.restoreOne(collection)).then(() => {
          this.restored.add(collection);
          this.restoring.delete(collection);
        });
        this.restoring.set(collection, restoring);
      }
      waits.push(restoring);
    }
    return waits.length === 0 ? undefined : Promise.all(waits).then(() => undefined);
  }

  /** Runs `work` now when its collections are in memory (so a write shows at once), else once they are. */
  run<T>(collections: Iterable<string>, work: () => T | Promise<T>): Promise<T> {
    const waiting = this.pending(collections);
    if (waiting) return waiting.then(work);
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /** Resolves once every kept document is in memory. */
  all(): Promise<void> {
    if (this.complete) return Promise.resolve();
    this.everything ??= Promise.all(this.restoring.values())
      .then(() => this.restoreEvery())
      .then(() => {
        this.complete = true;
      });
    return this.everything;
  }
}
