/*
 * Runs the summary script in a throwaway folder filled with invented step codes and reports, then
 * checks the lines it prints and its exit code. The table's cases lay their overrides over an
 * all-green run, so each expected total reads as a difference from 21 passed. Step codes and
 * reports vary separately, which lets a case make the two disagree.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SUMMARY = join(__dirname, '..', 'summarise-tests.js');

/** Runs the closing summary over these step codes and reports, as `npm test` does at its end. */
function summarise(steps: Record<string, string>, reports: Record<string, unknown>) {
  const folder = mkdtempSync(join(tmpdir(), 'summary-'));
  try {
    mkdirSync(join(folder, 'reports'));
    // One line per step, name and code parted by a tab; with no steps the file still exists, but
    // empty.
    const tsv = Object.entries(steps).map(([name, code]) => `${name}\t${code}\n`);
    writeFileSync(join(folder, 'reports', 'steps.tsv'), tsv.join(''));
    for (const [name, report] of Object.entries(reports)) {
      writeFileSync(join(folder, 'reports', name), JSON.stringify(report));
    }
    // A non-zero exit does not throw here; it comes back as the status. The script runs inside the
    // folder, where its reports lie.
    const run = spawnSync(process.execPath, [SUMMARY], { cwd: folder, encoding: 'utf8' });
    // Trimming drops the final newline, so the last element is the closing line and not an empty
    // string.
    return { code: run.status, lines: run.stdout.trim().split('\n') };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const GREEN = {
  typecheck: '0',
  lint: '0',
  format: '0',
  'unit and screen': '0',
  'web build': '0',
  'phone bundles': '0',
  'end-to-end': '0',
};
/**
 * The layers' counts differ, so a total tells which one is absent: 21 - 10 = 11 without jest, 21 -
 * 5 = 16 without end-to-end.
 */
const REPORTS = {
  'jest.json': { numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 0 },
  'bundles.json': { passed: 2, failed: 0 },
  'e2e.json': { stats: { expected: 5, unexpected: 0, flaky: 0 }, errors: [] },
};

describe('the closing line of a run', () => {
  it.each<[string, Record<string, string>, Record<string, unknown>, string]>([
    // 4 single checks + 10 + 2 + 5
    ['every layer green', {}, {}, '21 passed, 0 failed'],
    ['a format check that failed', { format: '1' }, {}, '20 passed, 1 failed'],
    [
      'a type check and a web build that failed',
      { typecheck: '2', 'web build': '1' },
      {},
      '19 passed, 2 failed',
    ],
    [
      'a phone bundle that failed',
      { 'phone bundles': '1' },
      { 'bundles.json': { passed: 1, failed: 1 } },
      '20 passed, 1 failed',
    ],
    [
      'jest exiting non-zero with no failed test in its report',
      { 'unit and screen': '1' },
      {},
      '21 passed, 1 failed',
    ],
    [
      'jest leaving no report',
      { 'unit and screen': '1' },
      { 'jest.json': null },
      '11 passed, 1 failed',
    ],
    [
      'a failed end-to-end flow',
      { 'end-to-end': '1' },
      { 'e2e.json': { stats: { expected: 4, unexpected: 1 } } },
      '20 passed, 1 failed',
    ],
    [
      'an end-to-end layer required but missing',
      { 'end-to-end': 'missing' },
      { 'e2e.json': null },
      '16 passed, 1 failed',
    ],
  ])('counts %s', (_case, steps, reports, closing) => {
    // A null report overrides the green one and is then filtered out, so its file is never
    // written.
    const kept = Object.fromEntries(
      Object.entries({ ...REPORTS, ...reports }).filter(([, report]) => report !== null),
    );
    const run = summarise({ ...GREEN, ...steps }, kept);
    expect(run.lines.at(-1)).toBe(closing);
    // The leading space matters: "10 failed" ends with "0 failed" too, but not with " 0 failed".
    expect(run.code).toBe(closing.endsWith(' 0 failed') ? 0 : 1);
  });

  it('leaves a skipped end-to-end layer out of the counts and says so', () => {
    // The end-to-end report with its 5 passes is still there, so 16 shows that the skipped step
    // outweighs it.
    const run = summarise({ ...GREEN, 'end-to-end': 'skipped' }, REPORTS);
    expect(run.lines).toContain('end-to-end: skipped');
    expect(run.lines.at(-1)).toBe('16 passed, 0 failed');
    expect(run.code).toBe(0);
  });

  it('names each layer with its counts', () => {
    const run = summarise({ ...GREEN, lint: '1' }, REPORTS);
    expect(run.lines).toEqual(
      expect.arrayContaining([
        'typecheck: 1 passed, 0 failed',
        'lint: 0 passed, 1 failed',
        'unit and screen: 10 passed, 0 failed',
        'phone bundles: 2 passed, 0 failed',
        'end-to-end: 5 passed, 0 failed',
      ]),
    );
  });

  it('fails a run that recorded no step at all', () => {
    // A run with nothing recorded counts as one failure, so it cannot pass for green.
    const run = summarise({}, {});
    expect(run.lines.at(-1)).toBe('0 passed, 1 failed');
    expect(run.code).toBe(1);
  });
});
