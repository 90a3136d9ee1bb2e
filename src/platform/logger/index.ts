import type { Logger } from './types';

// Plain console lines; the phone's log collector reads the same stream.
export function createConsoleLogger(): Logger {
  return {
    log: (...parts) => console.log(...parts),
    warn: (...parts) => console.warn(...parts),
    error: (...parts) => console.error(...parts),
  };
}

export interface LogEntry {
  level: 'log' | 'warn' | 'error';
  parts: unknown[];
}

export interface RecordingLogger extends Logger {
  entries: LogEntry[];
  text(): string;
}

// Keeps every line, for tests that check what is (and is not) written to the log.
export function createRecordingLogger(): RecordingLogger {
  const entries: LogEntry[] = [];
  const record =
    (level: LogEntry['level']) =>
    (...parts: unknown[]) => {
      entries.push({ level, parts });
    };
  return {
    entries,
    log: record('log'),
    warn: record('warn'),
    error: record('error'),
    text: () =>
      entries
        .map((e) => e.parts.map((p) => (typeof p === 'string' ? p : safeJson(p))).join(' '))
        .join('\n'),
  };
}

function safeJson(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
