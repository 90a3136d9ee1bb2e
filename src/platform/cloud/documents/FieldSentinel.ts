import type { FieldValue } from './types';

export type SentinelKind = 'delete' | 'serverTimestamp' | 'increment';

/** The special write values; the engine resolves them when it applies a write. */
export class FieldSentinel implements FieldValue {
  readonly kind: SentinelKind;
  readonly operand: number;

  constructor(kind: SentinelKind, operand = 0) {
    this.kind = kind;
    this.operand = operand;
  }

  isEqual(other: FieldValue): boolean {
    return (
      other instanceof FieldSentinel && other.kind === this.kind && other.operand === this.operand
    );
  }

  /** The name the hosted service uses in its messages. */
  get label(): string {
    return `FieldValue.${this.kind}()`;
  }
}

export const fieldValues = {
  increment(by: number): FieldValue {
    if (typeof by !== 'number') throw new TypeError('FieldValue.increment() requires a number');
    return new FieldSentinel('increment', by);
  },
  delete: (): FieldValue => new FieldSentinel('delete'),
  serverTimestamp: (): FieldValue => new FieldSentinel('serverTimestamp'),
};
