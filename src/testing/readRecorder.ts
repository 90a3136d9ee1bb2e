/*
 * Swaps in a cloud whose `firestore` is a recording proxy; the returned array is live and fills as
 * later code reads.
 */
import type { CloudPlatform } from '../platform';
import { platform, swapPlatform } from '../platform';

/** Puts a document database in place that writes down the path of every document read, in order. */
export function recordDocumentReads(): string[] {
  const reads: string[] = [];
  const wrap = <T extends object>(target: T): T =>
    new Proxy(target, {
      get(object, key, receiver) {
        const value: unknown = Reflect.get(object, key, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          // Noted before the call, so a read that fails is listed too.
          if (key === 'get' && 'path' in object)
            reads.push(String((object as { path: string }).path));
          const result: unknown = (value as (...a: unknown[]) => unknown).apply(object, args);
          // Wrapping object results keeps chained calls recorded; a promise is handed back as it
          // is, so what it resolves to is not wrapped.
          return result !== null && typeof result === 'object' && !(result instanceof Promise)
            ? wrap(result)
            : result;
        };
      },
    });
  const cloud = platform.cloud;
  const recording: CloudPlatform = {
    firestore: wrap(cloud.firestore),
    database: cloud.database,
    storage: cloud.storage,
    auth: cloud.auth,
    specialValues: cloud.specialValues,
  };
  swapPlatform({ cloud: recording });
  return reads;
}
