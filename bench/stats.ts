/** Small helpers the benchmarks share: order statistics, bounded timing loops, printing. */
import os from 'node:os';

/** The value below which `fraction` of the sorted samples fall (nearest rank). */
export function percentile(samples: readonly number[], fraction: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.ceil(fraction * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
}

export const median = (samples: readonly number[]) => percentile(samples, 0.5);

/** Writes one line; the benchmarks print their results, the lint keeps `console` for errors. */
export const say = (line = '') => void process.stdout.write(`${line}\n`);

export function machineLine(): string {
  const cpus = os.cpus();
  return `${cpus.length} cores (${cpus[0]?.model.trim() ?? 'unknown CPU'}), Node ${process.version}, ${os.platform()} ${os.arch()}`;
}

export interface LoopResult {
  opsPerSecond: number;
  /** Mean time of one operation, in microseconds. */
  meanMicros: number;
  iterations: number;
}

const loopResult = (iterations: number, elapsedMs: number): LoopResult => ({
  opsPerSecond: (iterations / elapsedMs) * 1000,
  meanMicros: (elapsedMs / iterations) * 1000,
  iterations,
});

export interface LoopBounds {
  /** Time spent measuring after the warm-up; the loop stops at whichever bound comes first. */
  timeMs: number;
  maxIterations: number;
  warmupIterations: number;
}

export const DEFAULT_BOUNDS: LoopBounds = {
  timeMs: 400,
  maxIterations: 200_000,
  warmupIterations: 20,
};

// Results are kept here so that the engine cannot drop a call whose result nobody reads.
const sink: unknown[] = [undefined];
export const keep = (value: unknown) => {
  sink[0] = value;
};

/** Times `operation` in a plain loop, bounded in count and in time. */
export function timeLoop(
  operation: () => unknown,
  bounds: LoopBounds = DEFAULT_BOUNDS,
): LoopResult {
  for (let i = 0; i < bounds.warmupIterations; i += 1) keep(operation());
  const started = performance.now();
  let iterations = 0;
  let elapsed = 0;
  while (iterations < bounds.maxIterations) {
    keep(operation());
    iterations += 1;
    // Reading the clock costs little next to the operations timed here.
    elapsed = performance.now() - started;
    if (elapsed >= bounds.timeMs) break;
  }
  return loopResult(iterations, elapsed);
}

/** The same for an operation that completes later (it settles through promise reactions only). */
export async function timeAsyncLoop(
  operation: () => Promise<unknown>,
  bounds: LoopBounds = DEFAULT_BOUNDS,
): Promise<LoopResult> {
  for (let i = 0; i < bounds.warmupIterations; i += 1) keep(await operation());
  const started = performance.now();
  let iterations = 0;
  let elapsed = 0;
  while (iterations < bounds.maxIterations) {
    keep(await operation());
    iterations += 1;
    elapsed = performance.now() - started;
    if (elapsed >= bounds.timeMs) break;
  }
  return loopResult(iterations, elapsed);
}

/** Columns a text takes in a terminal: CJK and full-width characters take two. */
const displayWidth = (text: string) =>
  [...text].reduce(
    (width, char) =>
      width +
      (/[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(
        char,
      )
        ? 2
        : 1),
    0,
  );

const padDisplay = (text: string, width: number) =>
  text + ' '.repeat(Math.max(0, width - displayWidth(text)));

const group = (value: number) =>
  value >= 100 ? Math.round(value).toLocaleString('en-US') : value.toPrecision(3);

/** One result row: name, ops/s, mean time per op, and what one op stands for. */
export function loopLine(name: string, result: LoopResult, unit = 'op'): string {
  const mean =
    result.meanMicros >= 1000
      ? `${(result.meanMicros / 1000).toFixed(2)} ms`
      : `${result.meanMicros.toFixed(2)} µs`;
  return `${padDisplay(name, 64)} ${group(result.opsPerSecond).padStart(12)} ${unit}/s  ${mean.padStart(10)}/${unit}  (n=${result.iterations})`;
}

/** Median and p90 of a series of samples, in the unit given. */
export function seriesLine(name: string, samples: readonly number[], unit = 'ms'): string {
  const fmt = (value: number) =>
    Number.isNaN(value) ? 'n/a' : value.toFixed(unit === 'ms' ? 0 : 1);
  return `${padDisplay(name, 46)} median ${fmt(median(samples)).padStart(6)} ${unit}   p90 ${fmt(percentile(samples, 0.9)).padStart(6)} ${unit}   (runs=${samples.length})`;
}

/** The value of `--name <value>` on the command line, or undefined. */
export function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

export const hasFlag = (name: string) => process.argv.includes(`--${name}`);

/** Median with min–max of a series, formatted by `fmt`. */
export function spreadText(samples: readonly number[], fmt: (value: number) => string): string {
  if (samples.length === 0) return 'n/a';
  return `${fmt(median(samples))} (${fmt(Math.min(...samples))}–${fmt(Math.max(...samples))})`;
}

/** One row of a fixed-width table: the first column padded for CJK text, the rest right-aligned. */
export function tableRow(cells: readonly string[], widths: readonly number[]): string {
  return cells
    .map((cell, index) =>
      index === 0
        ? padDisplay(cell, widths[0] ?? 0)
        : ' '.repeat(Math.max(0, (widths[index] ?? 0) - displayWidth(cell))) + cell,
    )
    .join('  ');
}

/** A figure the summary line compares with its goal: lower is better, at most `goal` passes. */
export interface Ratio {
  name: string;
  value: number;
  goal?: number;
}

export function ratioText({ name, value, goal }: Ratio): string {
  const shown = Number.isFinite(value) ? value.toFixed(2) : 'n/a';
  if (goal === undefined) return `${name} ${shown}`;
  const mark = Number.isFinite(value) && value <= goal ? 'pass' : 'FAIL';
  return `${name} ${shown} (≤${goal}) ${mark}`;
}

export const ratiosLine = (ratios: readonly Ratio[]) =>
  `ratios: ${ratios.map(ratioText).join(' · ')}`;

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
