// Sums every layer of a run into the one closing line CI reads. scripts/test.sh writes each
// step's exit code to reports/steps.tsv; the steps that run tests also leave a report of counts.
// A step without counts is one check; a step that failed counts as failed even when its report
// (or the lack of one) says nothing failed, so the line and the exit code always agree.
const fs = require('node:fs');

const read = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

/** The counts of the steps that run tests, from their reports; null when there is none. */
const COUNTS = {
  'unit and screen': () => {
    const jest = read('reports/jest.json');
    if (!jest) return null;
    return {
      passed: jest.numPassedTests,
      failed: jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0),
    };
  },
  'end-to-end': () => {
    const e2e = read('reports/e2e.json');
    if (!e2e) return null;
    const { expected = 0, unexpected = 0, flaky = 0 } = e2e.stats ?? {};
    return { passed: expected + flaky, failed: unexpected + (e2e.errors?.length ?? 0) };
  },
  'phone bundles': () => read('reports/bundles.json'),
};

let steps = [];
try {
  steps = fs
    .readFileSync('reports/steps.tsv', 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => line.split('\t'));
} catch {
  // No step recorded: the run itself failed, counted below.
}

let passed = 0;
let failed = 0;
for (const [name, code] of steps) {
  if (code === 'skipped') {
    console.log(`${name}: skipped`);
    continue;
  }
  const ok = code === '0';
  const counted = COUNTS[name]?.();
  const layer = counted
    ? { passed: counted.passed, failed: counted.failed || (ok ? 0 : 1) }
    : { passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
  const note = !ok && counted && !counted.failed ? ` (exit code ${code})` : '';
  console.log(`${name}: ${layer.passed} passed, ${layer.failed} failed${note}`);
  passed += layer.passed;
  failed += layer.failed;
}
if (steps.length === 0) {
  console.log('no step of the run was recorded');
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
