/*
 * Holds a point in time as a whole second plus a nanosecond remainder, and converts it to and from
 * milliseconds and dates. The static makers all end in the constructor, whose range checks
 * therefore cover every instance. Comparison and the sortable text rely on those ranges.
 */
import type { Timestamp } from './types';

const maxSeconds = 253402300799; // 9999-12-31T23:59:59Z
const minSeconds = -62135596800; // 0001-01-01T00:00:00Z

/** The stored time value: whole seconds and nanoseconds, immutable. */
export class CloudTimestamp implements Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    // The integer test also stops NaN, which would pass both range comparisons.
    if (!Number.isInteger(seconds) || seconds < minSeconds || seconds > maxSeconds) {
      throw new RangeError(`Timestamp seconds out of range: ${seconds}`);
    }
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new RangeError(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static fromMillis(milliseconds: number): CloudTimestamp {
    const seconds = Math.floor(milliseconds / 1000);
    // Flooring the seconds keeps this remainder non-negative before 1970: -1 ms gives seconds -1
    // and nanoseconds 999000000, which toMillis turns back into -1.
    const nanoseconds = Math.floor((milliseconds - seconds * 1000) * 1e6);
    return new CloudTimestamp(seconds, nanoseconds);
  }

  static fromDate(date: Date): CloudTimestamp {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Timestamp from an invalid date');
    return CloudTimestamp.fromMillis(ms);
  }

  static now(): CloudTimestamp {
    return CloudTimestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    // A Date holds whole milliseconds, so any finer part is lost here.
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  compareTo(other: Timestamp): number {
    if (this.seconds !== other.seconds) return this.seconds < other.seconds ? -1 : 1;
    if (this.nanoseconds !== other.nanoseconds)
      return this.nanoseconds < other.nanoseconds ? -1 : 1;
    return 0;
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }

  /** Text that sorts as the times do, so `<` and `>` compare timestamps. */
  valueOf(): string {
    // Shifting by the minimum removes negative signs, which would break text order. The largest
    // shifted value, 315537897599, has 12 digits, so the padding gives every text equal length.
    const shifted = this.seconds - minSeconds;
    return `${String(shifted).padStart(12, '0')}.${String(this.nanoseconds).padStart(9, '0')}`;
  }
}
