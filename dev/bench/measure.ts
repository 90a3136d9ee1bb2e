/** A timed figure: the median of the runs after a warm-up, and their spread. */
export interface Figure {
  readonly median: number;
  readonly low: number;
  readonly high: number;
  readonly runs: number;
}

export interface Runs {
  readonly runs: number;
  readonly warmUp: number;
}

export const defaultRuns: Runs = { runs: 15, warmUp: 3 };

export function figureOf(samples: readonly number[]): Figure {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, low: sorted[0], high: sorted[sorted.length - 1], runs: sorted.length };
}

/** Runs `once` (which times itself and returns milliseconds) after a warm-up whose times are dropped. */
export async function measure(
  once: () => Promise<number>,
  { runs, warmUp }: Runs = defaultRuns,
): Promise<Figure> {
  for (let i = 0; i < warmUp; i += 1) await once();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) samples.push(await once());
  return figureOf(samples);
}

export function formatMs(ms: number): string {
  if (ms >= 100) return `${ms.toFixed(0)} ms`;
  if (ms >= 1) return `${ms.toFixed(2)} ms`;
  return `${ms.toFixed(3)} ms`;
}

export function formatFigure(figure: Figure): string {
  return `${formatMs(figure.median)} (${formatMs(figure.low)}–${formatMs(figure.high)})`;
}
