/** A calendar date, a time of day, or both. */
export type DateTimeMode = 'date' | 'time' | 'datetime';

export interface DateTimeRequest {
  mode: DateTimeMode;
  /** Milliseconds since the epoch: what the picker opens on. */
  date: number;
}

export interface OpenDateTimePicker extends DateTimeRequest {
  id: number;
}

/**
 * The phone's modal date and time picker, in the phone's own time zone. One is open at a time: a
 * new one closes the one before as cancelled.
 */
export interface DateTimePicker {
  /** Resolves with the chosen time, or nothing when the driver cancels. */
  pick(request: DateTimeRequest): Promise<number | undefined>;
  /** The picker open now, if any. */
  showing: () => OpenDateTimePicker | undefined;
  subscribe: (listener: () => void) => () => void;
  /** The driver confirms a time, or cancels. */
  confirm(id: number, date: number): void;
  cancel(id: number): void;
}
