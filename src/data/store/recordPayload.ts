/** A document as the cloud delivers it: its id, and its data (none when the document does not exist). */
export interface RecordSnapshot<T> {
  id: string;
  data(): T | undefined;
}

/** A one-record payload: the record itself, or a snapshot of its document. */
export type RecordPayload<T> = T | RecordSnapshot<T>;

/** A record map as the store keeps most collections: record id → record. */
export type RecordMap<T> = Record<string, T>;

/** A record not stored yet: it has no id until the cloud gives it one. */
export type Unsaved<T extends { id: string }> = {
  [K in keyof T as K extends 'id' ? never : K]: T[K];
} & { id?: string };

/** Nothing was passed: the field is left out, undefined or null. */
export function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

export function isSnapshot<T>(payload: RecordPayload<T>): payload is RecordSnapshot<T> {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    typeof (payload as Partial<RecordSnapshot<T>>).data === 'function'
  );
}

/** The record a payload carries: a snapshot's data (its document id not added), else the payload. */
export function readRecord<T>(payload: RecordPayload<T> | undefined | null): T | undefined {
  if (isAbsent(payload)) return undefined;
  return isSnapshot(payload) ? payload.data() : payload;
}

/** As `readRecord`, but a snapshot's document id becomes the record's `id`. */
export function readRecordWithId<T extends { id: string }>(
  payload: RecordPayload<T> | undefined | null,
): T | undefined {
  if (isAbsent(payload) || !isSnapshot(payload)) return payload ?? undefined;
  const data = payload.data();
  return data === undefined ? undefined : { ...data, id: payload.id };
}
