/** Milliseconds since the epoch. */
export type EpochMs = number;

/** A calendar day as the number YYYYMMDD; 0 for an unscheduled item. */
export type DayStamp = number;

export interface GeoPoint {
  latitude: number;
  longitude: number;
  timestamp?: EpochMs;
}

export interface Address {
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  state?: string;
  /** 5 characters in the US, 7 elsewhere. */
  zip?: string;
  county?: string;
  countyVerbose?: string;
  location?: GeoPoint;
}

export interface PersonName {
  first?: string;
  last?: string;
}

export interface Phone {
  areaCode?: string;
  number?: string;
}

/** While picked on the phone: `id`, `uri`, `fileName`; once stored: `src` and `preview` (download URLs). */
export interface Attachment {
  id?: number | string;
  uri?: string;
  fileName?: string;
  name?: string;
  /** MIME type. */
  type?: string;
  src?: string;
  preview?: string;
  /** In pixels, when known: a picked photo's size. */
  width?: number;
  height?: number;
  /** A picture sent in the chat: its local file, as `uri`. */
  path?: string;
}

/** The event of a job or task: its schedule. */
export interface ScheduleEvent {
  startDate?: EpochMs;
  endDate?: EpochMs;
  recurring?: unknown;
  /** The device's UTC offset in minutes, plus 60 when daylight-saving time is not in effect. */
  utcOffset?: number;
  /** The start of each whole day the record spans, each true. */
  dateSpan?: Record<string, boolean>;
  dayStamp?: DayStamp;
}

/** Share stamp of estimates, invoices and document instances. */
export interface ShareStamp {
  shared?: boolean;
  sender?: string;
  senderName?: PersonName;
  shareDate?: EpochMs;
  history?: Record<string, unknown>;
}
