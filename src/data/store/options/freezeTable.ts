/** The option tables are constant for the life of the app: nothing may change a row. */
export function freezeTable<T extends object>(rows: T[]): readonly Readonly<T>[] {
  rows.forEach((row) => Object.freeze(row));
  return Object.freeze(rows);
}
