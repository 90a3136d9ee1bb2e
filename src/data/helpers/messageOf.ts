/** The message text of a caught failure, as the driver is shown it. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * What the driver reads when something they asked for failed: what was not done, and why when the
 * failure says it, else where to look.
 */
export function failureText(what: string, failure: unknown): string {
  const reason = failure instanceof Error ? failure.message : '';
  return reason ? `${what}: ${reason}` : `${what}. Check your connection and try again.`;
}
