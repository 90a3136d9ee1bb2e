/** A row of a picker: `key` is its position or number, `value` what is stored. */
export interface OptionEntry<V = string> {
  readonly key: number;
  readonly text: string;
  readonly value: V;
}

export interface PriorityEntry extends OptionEntry<number> {
  readonly color: string;
}

/** A job or task status as the cards and badges show it; recognised by `name`, never by `id`. */
export interface StatusEntry {
  readonly id: number;
  readonly name: string;
  readonly description: '';
  readonly foregroundColor: string;
  readonly backgroundColor: string;
}
