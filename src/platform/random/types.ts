/** Random numbers from the platform's cryptographic source. */
export interface Random {
  /** A number in [0, 1), with 53 random bits. */
  fraction(): number;
  /** A random version-4 UUID. */
  uuid(): string;
}
