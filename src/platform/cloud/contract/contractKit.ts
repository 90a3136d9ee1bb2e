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

/**
 * How the contract's requests reach the cloud: as a client, under the security rules, or on the
 * administrative path past them, where the data ports' own behaviour is checked.
 */
export type CloudAccess = 'client' | 'administrative';

/** Makes a fresh cloud for each case (a hosted one would clear its project here). */
export type CloudContractFactory = (
  access: CloudAccess,
) => CloudContractFixture | Promise<CloudContractFixture>;

/**
 * Waits a turn at a time until the condition holds, and fails after `timeoutMs`: a test waits for
 * what it expects, never for a fixed time. The limit is measured on the performance clock, which a
 * test that pins the date leaves running.
 */
export async function until(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = performance.now() + timeoutMs;
  while (!condition()) {
    if (performance.now() > end) throw new Error('Timed out waiting for a condition');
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
