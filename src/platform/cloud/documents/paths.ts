/** Splits a slash path; leading and trailing slashes are dropped, "//" is refused. */
function segmentsOf(path: string, method: string): string[] {
  if (typeof path !== 'string' || path === '') {
    throw new Error(`Function ${method} cannot be called with an empty path.`);
  }
  if (path.includes('//')) {
    throw new Error(`Invalid path (${path}). Paths must not contain // in them.`);
  }
  // A slash at either end leaves an empty segment, which the filter drops: "/teams/t1/" gives
  // ["teams", "t1"]. A lone "/" gives an empty list, which both callers refuse.
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * `path` equals `collection`, a slash and `id`, with outer slashes gone, so two spellings of one
 * path give the same text; resolveMutations relies on that when it keys pending writes by `path`.
 */
export interface DocumentAddress {
  path: string;
  collection: string;
  id: string;
}

export function documentAddress(path: string, method = 'Firestore.doc()'): DocumentAddress {
  const segments = segmentsOf(path, method);
  // Zero counts as even, so it needs its own test; otherwise "/" would pass and leave `id`
  // undefined.
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw new Error(
      `Invalid document reference. Document references must have an even number of segments, but ${segments.join('/')} has ${segments.length}.`,
    );
  }
  // "teams/t1/jobs/j1" gives the collection "teams/t1/jobs" and the id "j1".
  return {
    path: segments.join('/'),
    collection: segments.slice(0, -1).join('/'),
    id: segments[segments.length - 1],
  };
}

export function collectionPath(path: string, method = 'Firestore.collection()'): string {
  const segments = segmentsOf(path, method);
  if (segments.length % 2 !== 1) {
    throw new Error(
      `Invalid collection reference. Collection references must have an odd number of segments, but ${segments.join('/')} has ${segments.length}.`,
    );
  }
  return segments.join('/');
}

/** `address.addressLine1` → ["address", "addressLine1"]. */
export function fieldSegments(field: string, method: string): string[] {
  // A non-string becomes an empty list and fails below with the same error as a bad path; ''
  // splits into one empty segment and fails there too.
  const segments = typeof field === 'string' ? field.split('.') : [];
  if (segments.length === 0 || segments.some((segment) => segment === '')) {
    throw new Error(
      `Function ${method} called with invalid data. Invalid field path (${String(field)}). Paths must not be empty, begin with '.', end with '.', or contain '..'`,
    );
  }
  if (/[~*/[\]]/.test(field)) {
    throw new Error(
      `Function ${method} called with invalid data. Invalid field path (${field}). Paths must not contain '~', '*', '/', '[', or ']'`,
    );
  }
  return segments;
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id from the platform's random source, as the hosted service makes them. */
export function generatedId(length = 20): string {
  // Two bytes are drawn per character because 8 of the 256 byte values are skipped; if a batch
  // still falls short, the outer loop refills the same array.
  const bytes = new Uint8Array(length * 2);
  let id = '';
  while (id.length < length) {
    globalThis.crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      // 248 = 4 × 62: larger bytes are skipped so that every character is equally likely.
      if (byte < 248 && id.length < length) id += idAlphabet[byte % 62];
    }
  }
  return id;
}
