/** Ascending by lower-case text, character by character; equal texts keep their order in a sort. */
export function byLowerCase(a: string, b: string): number {
  const first = a.toLowerCase();
  const second = b.toLowerCase();
  if (first === second) return 0;
  return first < second ? -1 : 1;
}
