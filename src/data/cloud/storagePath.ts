declare const checked: unique symbol;

/** A file-storage path whose every segment has been checked; only `storagePath` makes one. */
export type StoragePath = string & { readonly [checked]: true };

// eslint-disable-next-line no-control-regex
export const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;

/** Whether a segment can stand in a path without leaving its folder. */
export function isSafeSegment(segment: string): boolean {
  return (
    typeof segment === 'string' &&
    segment !== '' &&
    !segment.includes('/') &&
    !segment.includes('\\') &&
    !segment.includes('..') &&
    !controlCharacter.test(segment)
  );
}

/**
 * Joins path segments (ids, file names) into a storage path. A segment that is empty or holds "/",
 * "\", ".." or a control character is refused: a device file name must not escape its folder.
 */
export function storagePath(...segments: string[]): StoragePath {
  const refused = segments.find((segment) => !isSafeSegment(segment));
  if (refused !== undefined || segments.length === 0) {
    throw new Error(`Refused storage path segment ${JSON.stringify(refused ?? '')}`);
  }
  return segments.join('/') as StoragePath;
}
