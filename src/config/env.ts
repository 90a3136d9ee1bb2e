// Values come from VITE_* variables at build time (see README), else the local defaults. A page may be
// started with overrides (the browser tests do): a script run before the app can set them anyway.
const env = import.meta.env as Record<string, string | undefined>;
const pageOverrides: Record<string, string | undefined> =
  (globalThis as { __VARNEL_SETTINGS__?: Record<string, string> }).__VARNEL_SETTINGS__ ?? {};

function read(name: string): string | undefined {
  return pageOverrides[name] ?? env[`VITE_${name}`];
}

export function readText(name: string, fallback: string): string {
  const value = read(name);
  return value === undefined || value === '' ? fallback : value;
}

export function readSwitch(name: string, fallback: boolean): boolean {
  const value = read(name);
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

// The local stand-ins are served by the same server as the app.
export const localOrigin: string = globalThis.location?.origin ?? 'http://localhost:5173';
