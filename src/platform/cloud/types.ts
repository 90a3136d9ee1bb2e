import type { Authentication } from './auth/types';
import type { DocumentDatabase, FieldValues, TimestampFactory } from './documents/types';
import type { RealtimeDatabase, ServerValues } from './realtime/types';
import type { FileStorage } from './storage/types';

/** The special values of the cloud in use; callers never build them by hand. */
export interface SpecialValues {
  readonly FieldValue: FieldValues;
  readonly Timestamp: TimestampFactory;
  readonly ServerValue: ServerValues;
}

/** The cloud project's services: one port each. */
export interface CloudPlatform {
  readonly firestore: DocumentDatabase;
  readonly database: RealtimeDatabase;
  readonly storage: FileStorage;
  readonly auth: Authentication;
  readonly specialValues: SpecialValues;
}
