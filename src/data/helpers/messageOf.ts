/** The message text of a caught failure, as the driver is shown it. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
