/**
 * A note, readable at once when the app starts, of whether a session is kept: a start without one
 * shows the login screen before the kept data has been read. The kept session stays the truth;
 * the note is set to it once that is loaded.
 */
export interface SessionHint {
  /** As last noted; undefined when nothing is noted (or the note cannot be read). */
  read(): boolean | undefined;
  write(signedIn: boolean): void;
}

/** The note in the browser's synchronous storage (its local storage), under `key`. */
export function createStorageSessionHint(
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>,
  key: string,
): SessionHint {
  return {
    read() {
      try {
        const noted = storage.getItem(key);
        return noted === null ? undefined : noted === 'signed-in';
      } catch {
        return undefined;
      }
    },
    write(signedIn) {
      try {
        storage.setItem(key, signedIn ? 'signed-in' : 'signed-out');
      } catch {
        // No note rather than a stale one: the next start then waits for the kept session.
        try {
          storage.removeItem(key);
        } catch {
          // The storage is out of reach altogether, so nothing stale can be read from it either.
        }
      }
    },
  };
}
