import { CloudError, failureTexts } from './CloudError';

/** Every operation a fault can be put on. */
export type CloudOperation =
  | 'firestore.get'
  | 'firestore.query'
  | 'firestore.add'
  | 'firestore.set'
  | 'firestore.update'
  | 'firestore.delete'
  | 'firestore.transaction'
  | 'firestore.listen'
  | 'database.set'
  | 'database.update'
  | 'database.remove'
  | 'storage.upload'
  | 'storage.downloadUrl'
  | 'auth.signIn'
  | 'auth.signOut';

export interface FaultScope {
  /** Only operations on this path or below it (a document, collection or storage path). */
  path?: string;
  /** How many matching operations it hits; every one until removed when left out. */
  times?: number;
}

export interface FailureFault extends FaultScope {
  /** The reason part of the code ("unavailable" gives "firestore/unavailable"). */
  code?: string;
  /** The whole message; the service's usual text for the code when left out. */
  message?: string;
}

export interface CloudFaults {
  /** Matching operations fail and change nothing. Returns the call that removes the fault. */
  fail(operations: CloudOperation | readonly CloudOperation[], fault?: FailureFault): () => void;
  /** Matching operations answer `ms` later (writes show at once and are acknowledged late). */
  delay(
    operations: CloudOperation | readonly CloudOperation[],
    ms: number,
    scope?: FaultScope,
  ): () => void;
  /** Every open listener on the path or below it fails and stops; returns how many did. */
  breakListeners(path?: string, fault?: Omit<FailureFault, 'path' | 'times'>): number;
  /** The network goes: realtime disconnect actions run, writes wait for acknowledgement, sign-in fails. */
  loseConnection(): void;
  restoreConnection(): void;
  readonly connected: boolean;
  /** Removes every fault and restores the connection. */
  clear(): void;
}

export interface FaultCheck {
  failure?: CloudError;
  delayMs: number;
}

interface Rule {
  operations: ReadonlySet<CloudOperation>;
  path?: string;
  remaining: number;
  failure?: FailureFault;
  delayMs: number;
}

type ListenerBreaker = (path: string, failure: (service: string) => CloudError) => number;

/** The engine's side of the faults: checks for operations, and the connection's watchers. */
export interface FaultControl extends CloudFaults {
  check(operation: CloudOperation, path: string): FaultCheck;
  /** Resolves at once while connected, otherwise when the connection comes back. */
  whenConnected(): Promise<void>;
  onConnectionChange(watcher: (connected: boolean) => void): void;
  addListenerBreaker(breaker: ListenerBreaker): void;
}

const defaultCodes: Record<string, string> = {
  firestore: 'unavailable',
  database: 'unavailable',
  storage: 'unknown',
  auth: 'network-request-failed',
};

const textsByCode: Record<string, string> = {
  unavailable: failureTexts.unavailable,
  'permission-denied': failureTexts.permissionDenied,
  unknown: failureTexts.unknownStorage,
  'network-request-failed': failureTexts.networkRequestFailed,
};

export function isWithin(path: string, scope: string | undefined): boolean {
  if (scope === undefined || scope === '') return true;
  return path === scope || path.startsWith(`${scope}/`);
}

export function faultError(service: string, fault: Omit<FailureFault, 'path' | 'times'> = {}) {
  const code = `${service}/${fault.code ?? defaultCodes[service] ?? 'unknown'}`;
  const error = new CloudError(code, textsByCode[fault.code ?? defaultCodes[service]] ?? 'Failed.');
  if (fault.message !== undefined) error.message = fault.message;
  return error;
}

export function createFaults(): FaultControl {
  let rules: Rule[] = [];
  let connected = true;
  let reconnected: { promise: Promise<void>; resolve: () => void } | undefined;
  const connectionWatchers: ((connected: boolean) => void)[] = [];
  const breakers: ListenerBreaker[] = [];

  function add(rule: Rule): () => void {
    rules.push(rule);
    return () => {
      rules = rules.filter((r) => r !== rule);
    };
  }

  function asSet(operations: CloudOperation | readonly CloudOperation[]) {
    return new Set<CloudOperation>(typeof operations === 'string' ? [operations] : operations);
  }

  function setConnected(next: boolean) {
    if (next === connected) return;
    connected = next;
    if (next) {
      const waiting = reconnected;
      reconnected = undefined;
      waiting?.resolve();
    }
    for (const watcher of connectionWatchers) watcher(next);
  }

  return {
    fail(operations, fault = {}) {
      return add({
        operations: asSet(operations),
        path: fault.path,
        remaining: fault.times ?? Infinity,
        failure: fault,
        delayMs: 0,
      });
    },
    delay(operations, ms, scope = {}) {
      return add({
        operations: asSet(operations),
        path: scope.path,
        remaining: scope.times ?? Infinity,
        delayMs: ms,
      });
    },
    breakListeners(path = '', fault = {}) {
      const failure = (service: string) =>
        faultError(service, { code: 'permission-denied', ...fault });
      return breakers.reduce((count, breaker) => count + breaker(path, failure), 0);
    },
    loseConnection: () => setConnected(false),
    restoreConnection: () => setConnected(true),
    get connected() {
      return connected;
    },
    clear() {
      rules = [];
      setConnected(true);
    },
    check(operation, path) {
      const result: FaultCheck = { delayMs: 0 };
      for (const rule of rules) {
        if (rule.remaining <= 0 || !rule.operations.has(operation) || !isWithin(path, rule.path)) {
          continue;
        }
        if (rule.failure && result.failure) continue;
        rule.remaining -= 1;
        if (rule.failure) result.failure = faultError(operation.split('.')[0], rule.failure);
        else result.delayMs = Math.max(result.delayMs, rule.delayMs);
      }
      rules = rules.filter((r) => r.remaining > 0);
      return result;
    },
    whenConnected() {
      if (connected) return Promise.resolve();
      if (!reconnected) {
        let resolve = () => {};
        const promise = new Promise<void>((r) => {
          resolve = r;
        });
        reconnected = { promise, resolve };
      }
      return reconnected.promise;
    },
    onConnectionChange(watcher) {
      connectionWatchers.push(watcher);
    },
    addListenerBreaker(breaker) {
      breakers.push(breaker);
    },
  };
}

/** Waits `ms` on the timers in use (fake timers in tests drive it). */
export function pause(ms: number): Promise<void> {
  if (ms <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    globalThis.setTimeout(resolve, ms);
  });
}
