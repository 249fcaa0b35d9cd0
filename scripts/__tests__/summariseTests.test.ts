import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SUMMARY = join(__dirname, '..', 'summarise-tests.js');

/** Runs the closing summary over these reports, as `npm test` does at its end. */
function summarise(reports: Record<string, unknown>) {
  const folder = mkdtempSync(join(tmpdir(), 'summary-'));
  try {
    mkdirSync(join(folder, 'reports'));
    for (const [name, report] of Object.entries(reports)) {
      writeFileSync(join(folder, 'reports', name), JSON.stringify(report));
    }
    const run = spawnSync(process.execPath, [SUMMARY], { cwd: folder, encoding: 'utf8' });
    return { code: run.status, lines: run.stdout.trim().split('\n') };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const JEST = { numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 0 };

describe('the closing line of a run', () => {
  it.each([
    ['both phone bundles built', { passed: 2, failed: 0 }, 0, '12 passed, 0 failed'],
    ['a phone bundle that failed', { passed: 1, failed: 1 }, 1, '11 passed, 1 failed'],
  ])('counts %s', (_case, bundles, code, closing) => {
    const run = summarise({ 'jest.json': JEST, 'bundles.json': bundles });
    expect(run.lines).toContain(
      `phone bundles: ${bundles.passed} passed, ${bundles.failed} failed`,
    );
    expect(run.lines.at(-1)).toBe(closing);
    expect(run.code).toBe(code);
  });
});
