// Sums the jest and Playwright reports into the one closing line CI reads.
const fs = require('node:fs');

const read = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

const jest = read('reports/jest.json');
const e2e = read('reports/e2e.json');
let passed = 0;
let failed = 0;
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  console.log(`unit and screen: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
} else {
  failed += 1;
  console.log('unit and screen: no report');
}
if (e2e) {
  const { expected = 0, unexpected = 0, flaky = 0 } = e2e.stats ?? {};
  passed += expected + flaky;
  failed += unexpected + (e2e.errors?.length ?? 0);
  console.log(`end-to-end: ${expected + flaky} passed, ${unexpected} failed`);
}
const bundles = read('reports/bundles.json');
if (bundles) {
  passed += bundles.passed;
  failed += bundles.failed;
  console.log(`phone bundles: ${bundles.passed} passed, ${bundles.failed} failed`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
