// Values come from VITE_* variables at build time (see README), else the local defaults.
const env: Record<string, string | undefined> =
  (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env ?? {};

export function readText(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

export function readSwitch(name: string, fallback: boolean): boolean {
  const value = env[`VITE_${name}`];
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

// The local stand-ins are served by the same server as the app.
export const localOrigin: string = globalThis.location?.origin ?? 'http://localhost:5173';
