import type { CloudError } from '../CloudError';
import type { FailureCallback } from '../commonTypes';
import { isPlainObject } from '../documents/values';
import type { CloudOperation, FaultControl } from '../faults';
import { isWithin, pause } from '../faults';
import type { Readiness } from '../readiness';
import type { PathAccess } from '../rules';
import { Waiting } from '../rules';
import type { RealtimeValue } from './realtimeValues';
import {
  exportValue,
  normalizeRealtime,
  realtimeEqual,
  realtimeSegments,
  valueAt,
  withValueAt,
} from './realtimeValues';
import type {
  OnDisconnect,
  RealtimeCallback,
  RealtimeDatabase,
  RealtimeReference,
  RealtimeSnapshot,
} from './types';

/** A write the server makes when this client's connection ends: a value, or null to remove. */
export interface DisconnectAction {
  readonly path: string;
  readonly value: unknown;
}

/** What the realtime database keeps across reloads. */
export interface RealtimeState {
  tree: RealtimeValue;
  onDisconnect: DisconnectAction[];
}

export interface RealtimeEngine {
  readonly faults: FaultControl;
  readonly ready: Readiness;
  persist(state: RealtimeState): Promise<void>;
  /** The security rules every client request passes. */
  readonly access: PathAccess;
}

interface ValueListener {
  readonly segments: readonly string[];
  readonly path: string;
  readonly callback: RealtimeCallback;
  readonly cancel?: FailureCallback;
  /**
   * The value last taken for delivery. Undefined means none yet, which differs from null, a
   * delivered "no data".
   */
  last: RealtimeValue | undefined;
  /**
   * Cleared when the listener is removed or cancelled; a delivery already queued checks it before
   * calling back.
   */
  active: boolean;
}

const connectedPath = '.info/connected';

function joined(segments: readonly string[]): string {
  return segments.join('/');
}

/**
 * True when one path is the start of the other: a/b is related to a and to a/b/c but not to a/c.
 * The root, with no segments, is related to every path.
 */
function related(a: readonly string[], b: readonly string[]): boolean {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

class Snapshot implements RealtimeSnapshot {
  readonly key: string | null;
  private readonly value: RealtimeValue;

  constructor(segments: readonly string[], value: RealtimeValue) {
    this.key = segments.length > 0 ? segments[segments.length - 1] : null;
    this.value = value;
  }

  exists(): boolean {
    return this.value !== null;
  }

  val(): unknown {
    return exportValue(this.value);
  }
}

/** The embedded realtime database: one tree, value listeners, presence and disconnect actions. */
export class EmbeddedRealtime implements RealtimeDatabase {
  private tree: RealtimeValue = null;
  private disconnectActions: DisconnectAction[] = [];
  /**
   * Actions given while disconnected, each with the resolver of the promise its caller is waiting
   * on.
   */
  private pendingDisconnectActions: { action: DisconnectAction; done: () => void }[] = [];
  private readonly listeners = new Set<ValueListener>();
  private readonly dirty = new Set<ValueListener>();
  /**
   * The promise of the flush now scheduled, or undefined when there is none; writes wait on it for
   * their delivery.
   */
  private flushing: Promise<void> | undefined;
  private clientOnline = true;
  /**
   * The state last acted on, so that only a real change of connection has effects.
   */
  private wasConnected = true;
  private reconnectWaiters: (() => void)[] = [];
  private readonly engine: RealtimeEngine;

  constructor(engine: RealtimeEngine) {
    this.engine = engine;
    engine.faults.onConnectionChange(() => this.connectionChanged());
    engine.faults.addListenerBreaker((scope, failure) =>
      this.breakListeners(scope, failure('database')),
    );
    engine.access.onAccessChange(() => this.recheckListeners());
  }

  /** Puts the stored state in place; the last session's connection has ended, so its actions run. */
  load(state: RealtimeState): void {
    // The tree has to be in place first, since the actions write into it. They are run and not
    // registered, so they do not happen again when this session disconnects.
    this.tree = state.tree;
    this.runActions(state.onDisconnect);
  }

  /**
   * Two switches must both be on: the client's own and the one the fault control holds.
   */
  get connected(): boolean {
    return this.clientOnline && this.engine.faults.connected;
  }

  ref(path = ''): RealtimeReference {
    return new Reference(this, realtimeSegments(path, 'Database.ref'));
  }

  goOnline(): void {
    this.clientOnline = true;
    this.connectionChanged();
  }

  goOffline(): void {
    this.clientOnline = false;
    this.connectionChanged();
  }

  valueAt(segments: readonly string[]): RealtimeValue {
    // The connection state is computed here and not stored in the tree.
    if (joined(segments) === connectedPath) return this.connected;
    // Calls the imported function of the same name, not this method.
    return valueAt(this.tree, segments);
  }

  private connectionChanged(): void {
    const connected = this.connected;
    // One switch can move without changing the result: going offline when the fault control has
    // already cut the connection must not run the actions twice.
    if (connected === this.wasConnected) return;
    this.wasConnected = connected;
    if (connected) {
      for (const { action, done } of this.pendingDisconnectActions) {
        this.register(action);
        done();
      }
      this.pendingDisconnectActions = [];
      const waiters = this.reconnectWaiters;
      // Replaced before the waiters are resumed, so one that starts waiting again goes into the
      // new list.
      this.reconnectWaiters = [];
      waiters.forEach((resume) => resume());
    } else {
      const actions = this.disconnectActions;
      // Emptied before the state is stored below, so a later reload does not find and run the same
      // actions again.
      this.disconnectActions = [];
      this.runActions(actions);
      void this.persist();
    }
    this.touch([...connectedPath.split('/')]);
  }

  private runActions(actions: readonly DisconnectAction[]): void {
    // One time for the whole run, so actions that ask for server time agree with each other.
    const now = Date.now();
    for (const { path, value } of actions) {
      const segments = realtimeSegments(path, 'OnDisconnect.set');
      this.tree = withValueAt(
        this.tree,
        segments,
        normalizeRealtime(value, 'OnDisconnect.set', now),
      );
      this.touch(segments);
    }
  }

  private register(action: DisconnectAction): void {
    // A new action replaces the earlier ones at or below its path, as its value would overwrite
    // theirs. The rest keep their order, which is the order they run in.
    this.disconnectActions = this.disconnectActions.filter((a) => !isWithin(a.path, action.path));
    this.disconnectActions.push(action);
  }

  private whenConnected(): Promise<void> {
    if (this.connected) return Promise.resolve();
    return new Promise((resolve) => this.reconnectWaiters.push(resolve));
  }

  private persist(): Promise<void> {
    return this.engine.persist({ tree: this.tree, onDisconnect: this.disconnectActions });
  }

  /** Marks for delivery every listener on, above or below the changed path. */
  private touch(segments: readonly string[]): void {
    for (const listener of this.listeners) {
      if (!related(listener.segments, segments)) continue;
      const value = this.valueAt(listener.segments);
      // Skips a listener that already has this value, such as one on a/b when only a/c inside a
      // written a has changed. One with nothing delivered yet is marked regardless.
      if (listener.last !== undefined && realtimeEqual(listener.last, value)) continue;
      this.dirty.add(listener);
    }
    if (this.dirty.size > 0) this.scheduleFlush();
  }

  private scheduleFlush(): void {
    // Shares one flush among all changes made before it runs: two writes to a path in the same
    // turn give one callback, with the second value.
    this.flushing ??= new Promise((resolve) => {
      queueMicrotask(() => {
        // Cleared before the callbacks run, so a write made inside one schedules a new flush
        // instead of being lost.
        this.flushing = undefined;
        const due = [...this.dirty].filter((l) => l.active);
        this.dirty.clear();
        // Takes every value before the first callback, so a callback that writes does not alter
        // what the other listeners are given in this round.
        const deliveries = due.map((listener) => {
          const value = this.valueAt(listener.segments);
          listener.last = value;
          return () => {
            // Checked again, because an earlier callback of this round may have removed the
            // listener.
            if (listener.active) listener.callback(new Snapshot(listener.segments, value));
          };
        });
        for (const deliver of deliveries) {
          try {
            deliver();
          } catch (error) {
            // Thrown again outside the loop, so the error surfaces as uncaught while the other
            // listeners are still served and the waiting writes are released.
            queueMicrotask(() => {
              throw error;
            });
          }
        }
        resolve();
      });
    });
  }

  /** Applies at once; resolves when delivered, stored and, while disconnected, once reconnected. */
  write(
    operation: CloudOperation,
    path: string,
    changes: () => { segments: readonly string[]; value: RealtimeValue }[],
  ): Promise<void> {
    const check = this.engine.faults.check(operation, path);
    if (check.failure) return Promise.reject(check.failure);
    if (path === '.info' || path.startsWith('.info/')) {
      return Promise.reject(new Error(`${operation} failed: can't modify data under /.info/`));
    }
    // Starts over after a wait: the rules are asked again for every path, as the restored
    // documents may change the answer or call for another wait. A refusal thrown here becomes a
    // rejected promise through `run`.
    const apply = (): Promise<void> => {
      const written = changes();
      const waiting = this.refusedWrite(written.map(({ segments }) => joined(segments)));
      return waiting ? waiting.restored.then(apply) : this.applyWrite(written, check.delayMs);
    };
    return this.engine.ready.run(apply);
  }

  /** Throws the rules' refusal of any of the paths; a wait when they cannot answer yet. */
  private refusedWrite(paths: readonly string[]): Waiting | undefined {
    // Runs through all paths before anything is applied, so an update of several children is
    // refused as a whole if one of them is.
    for (const path of paths) {
      const decision = this.engine.access.refuseWrite(path);
      if (decision instanceof Waiting) return decision;
      if (decision) throw decision;
    }
    return undefined;
  }

  private applyWrite(
    written: readonly { segments: readonly string[]; value: RealtimeValue }[],
    delayMs: number,
  ): Promise<void> {
    // Kept for undoing, which relies on `withValueAt` returning a new tree and leaving this one as
    // it was.
    const before = this.tree;
    for (const { segments, value } of written) {
      this.tree = withValueAt(this.tree, segments, value);
      this.touch(segments);
    }
    // Compared by identity below: if a later write has replaced the tree, putting `before` back
    // would wipe out that write too.
    const after = this.tree;
    const kept = this.persist().catch((error: unknown) => {
      // Undone only while nothing else has been written since.
      if (this.tree === after) {
        this.tree = before;
        for (const { segments } of written) this.touch(segments);
      }
      throw error;
    });
    // `flushing` is undefined when no listener was affected, which Promise.all accepts. While
    // disconnected the change is applied and stored, but the promise stays open until the
    // connection returns.
    return Promise.all([this.flushing, kept, this.whenConnected(), pause(delayMs)]).then(
      () => undefined,
    );
  }

  listen(segments: readonly string[], callback: RealtimeCallback, cancel?: FailureCallback): void {
    const listener: ValueListener = {
      segments,
      path: joined(segments),
      callback,
      cancel,
      last: undefined,
      active: true,
    };
    // Added before it starts, so that `unlisten` finds it even while the kept data is still
    // loading.
    this.listeners.add(listener);
    const start = () => {
      // It may have been removed during the wait for the load or for the rules.
      if (!listener.active) return;
      const decision = this.engine.access.refuseRead(listener.path);
      if (decision instanceof Waiting) {
        void decision.restored.then(start);
        return;
      }
      if (decision) {
        this.cancelListener(listener, decision);
        return;
      }
      // The first value goes through the flush as well, so the callback does not run inside the
      // call that registers it.
      this.dirty.add(listener);
      this.scheduleFlush();
    };
    if (this.engine.ready.isReady) start();
    else void this.engine.ready.promise.then(start);
  }

  unlisten(segments: readonly string[], callback?: RealtimeCallback): void {
    const path = joined(segments);
    for (const listener of this.listeners) {
      // Matches the exact path only; listeners above or below it stay. Without a callback, all
      // those on the path are removed.
      if (listener.path === path && (!callback || listener.callback === callback)) {
        listener.active = false;
        this.listeners.delete(listener);
        this.dirty.delete(listener);
      }
    }
  }

  addDisconnectAction(path: string, value: unknown): Promise<void> {
    // The result is dropped, so this matters only if it throws: an unusable value then fails now
    // and not when the connection ends. The action is normalized again when it runs.
    normalizeRealtime(value, 'OnDisconnect.set', Date.now());
    const decision = this.engine.access.refuseWrite(path);
    if (decision instanceof Waiting) {
      return decision.restored.then(() => this.addDisconnectAction(path, value));
    }
    if (decision) return Promise.reject(decision);
    // Kept as given, so that server time is taken when the action runs.
    const action = { path, value: structuredClone(value) };
    return this.engine.ready.run(() => {
      if (this.connected) {
        this.register(action);
        return this.persist();
      }
      // Stays open until `connectionChanged` has registered the action on reconnecting.
      return new Promise<void>((done) => this.pendingDisconnectActions.push({ action, done }));
    });
  }

  private cancelListener(listener: ValueListener, failure: CloudError): void {
    listener.active = false;
    this.listeners.delete(listener);
    this.dirty.delete(listener);
    // Deferred, so the caller's code does not run in the middle of the loop or write that led to
    // the cancelling.
    queueMicrotask(() => listener.cancel?.(failure));
  }

  private breakListeners(scope: string, failure: CloudError): number {
    // Collected into an array first, since cancelling removes listeners from the set. The count
    // tells the caller how many were hit.
    const hit = [...this.listeners].filter((l) => l.active && isWithin(l.path, scope));
    for (const listener of hit) this.cancelListener(listener, failure);
    return hit.length;
  }

  /** Access may have changed: every listener the rules now refuse is cancelled with the refusal. */
  private recheckListeners(): void {
    for (const listener of [...this.listeners]) {
      const decision = this.engine.access.refuseRead(listener.path);
      // The rules cannot answer yet, so all listeners are checked again once the documents they
      // need are back.
      if (decision instanceof Waiting) void decision.restored.then(() => this.recheckListeners());
      else if (decision && listener.active) this.cancelListener(listener, decision);
    }
  }

  /** Sets values by path as the server would: no faults, no waiting for the connection. */
  seed(values: Record<string, unknown>): Promise<void> {
    const now = Date.now();
    for (const [path, value] of Object.entries(values)) {
      const segments = realtimeSegments(path, 'seed');
      // Goes straight to the tree without asking the rules, but still marks listeners and stores
      // the result like an ordinary write.
      this.tree = withValueAt(this.tree, segments, normalizeRealtime(value, 'seed', now));
      this.touch(segments);
    }
    return Promise.all([this.flushing, this.persist()]).then(() => undefined);
  }

  snapshotOf(path = ''): unknown {
    // Reads the tree directly, so unlike the method `valueAt` it does not answer for the
    // connection state.
    return exportValue(valueAt(this.tree, realtimeSegments(path, 'Database.ref')));
  }

  get state(): RealtimeState {
    return { tree: this.tree, onDisconnect: this.disconnectActions };
  }

  openListenerPaths(): string[] {
    return [...this.listeners].filter((l) => l.active).map((l) => l.path);
  }
}

class Reference implements RealtimeReference {
  private readonly database: EmbeddedRealtime;
  private readonly segments: readonly string[];

  constructor(database: EmbeddedRealtime, segments: readonly string[]) {
    this.database = database;
    this.segments = segments;
  }

  get key(): string | null {
    return this.segments.length > 0 ? this.segments[this.segments.length - 1] : null;
  }

  get path(): string {
    return joined(this.segments);
  }

  child(path: string): RealtimeReference {
    return new Reference(this.database, [
      ...this.segments,
      ...realtimeSegments(path, 'Reference.child'),
    ]);
  }

  set(value: unknown): Promise<void> {
    // Normalized here and not in the callback, so that server time is that of the call even when
    // the write has to wait for the kept data.
    const normalized = normalizeRealtime(value, 'Reference.set', Date.now());
    return this.database.write('database.set', this.path, () => [
      { segments: this.segments, value: normalized },
    ]);
  }

  update(values: object): Promise<void> {
    if (!isPlainObject(values)) {
      throw new Error(
        'Reference.update failed: First argument must be an object containing the children to replace.',
      );
    }
    const now = Date.now();
    // A key may itself be a path: updating x with the key a/b replaces x/a/b and leaves the other
    // children of x/a alone. All entries share one time.
    const entries = Object.entries(values).map(([key, value]) => ({
      segments: [...this.segments, ...realtimeSegments(key, 'Reference.update')],
      value: normalizeRealtime(value, 'Reference.update', now, key),
    }));
    return this.database.write('database.update', this.path, () => entries);
  }

  remove(): Promise<void> {
    // Removing is writing null; the separate operation name lets the fault control tell it from a
    // `set`.
    return this.database.write('database.remove', this.path, () => [
      { segments: this.segments, value: null },
    ]);
  }

  on(event: 'value', callback: RealtimeCallback, cancel?: FailureCallback): RealtimeCallback {
    if (event !== 'value') throw new Error(`Query.on failed: unsupported event "${String(event)}"`);
    this.database.listen(this.segments, callback, cancel);
    // Handed back so that the caller can pass it to `off`, which compares callbacks by identity.
    return callback;
  }

  off(_event?: 'value', callback?: RealtimeCallback): void {
    this.database.unlisten(this.segments, callback);
  }

  onDisconnect(): OnDisconnect {
    return {
      set: (value) => this.database.addDisconnectAction(this.path, value),
      remove: () => this.database.addDisconnectAction(this.path, null),
    };
  }
}
