/** A request body that is a JSON object, or nothing. */
export function parseJsonObject<T extends object>(body: string): T | undefined {
  try {
    const parsed: unknown = JSON.parse(body);
    return typeof parsed === 'object' && parsed !== null ? (parsed as T) : undefined;
  } catch {
    return undefined;
  }
}
