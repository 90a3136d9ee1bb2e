import type { Unsubscribe } from '../commonTypes';
import type { CloudFailure } from '../commonTypes';
import type { CloudPlatform } from '../types';

/** What the contract needs of a cloud beyond its ports. */
export interface CloudContractFixture {
  readonly cloud: CloudPlatform;
  /** Creates an account to sign in with. */
  addUser(email: string, password: string): Promise<{ uid: string }>;
  /** Writes whole documents by path through the administrative path, past the security rules. */
  seed(documents: Record<string, object>): Promise<void>;
  /** A device-file URI with this content, for uploads. */
  localFile(base64: string, contentType: string): string;
}

/** Makes a fresh cloud for each case (a hosted one would clear its project here). */
export type CloudContractFactory = () => CloudContractFixture | Promise<CloudContractFixture>;

/** Gives waiting work a few turns, so deliveries that are due have arrived. */
export async function settle(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

export async function until(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Timed out waiting for a delivery');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

export interface Recording<T> {
  readonly seen: T[];
  readonly failures: CloudFailure[];
  last(): T;
  stop: Unsubscribe;
  /** Waits until `count` deliveries have arrived. */
  deliveries(count: number): Promise<void>;
}

export function recordListener<T>(
  subscribe: (next: (value: T) => void, error: (failure: CloudFailure) => void) => Unsubscribe,
): Recording<T> {
  const seen: T[] = [];
  const failures: CloudFailure[] = [];
  const stop = subscribe(
    (value) => seen.push(value),
    (failure) => failures.push(failure),
  );
  return {
    seen,
    failures,
    stop,
    last: () => {
      if (seen.length === 0) throw new Error('Nothing delivered yet');
      return seen[seen.length - 1];
    },
    deliveries: (count) => until(() => seen.length >= count),
  };
}

/** The code of a failed promise (fails the test when it resolves). */
export async function failureOf(promise: Promise<unknown>): Promise<CloudFailure> {
  try {
    await promise;
  } catch (error) {
    return error as CloudFailure;
  }
  throw new Error('Expected the operation to fail');
}
