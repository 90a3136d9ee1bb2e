/**
 * Level names and a logger whose calls take any values.
 */
export type LogLevel = 'info' | 'warn' | 'error';

export interface Logger {
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}
