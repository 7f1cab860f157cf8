// Prints the closing "N passed, N failed[, N skipped]" line from vitest's JSON report.
import { readFileSync, existsSync } from 'node:fs';

const file = process.argv[2] ?? '.test-results/vitest.json';
if (!existsSync(file)) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}
const report = JSON.parse(readFileSync(file, 'utf8'));
let passed = 0;
let failed = 0;
let skipped = 0;
for (const suite of report.testResults ?? []) {
  const results = suite.assertionResults ?? [];
  // A file that failed to load has no assertions but must still count as a failure.
  if (results.length === 0 && suite.status === 'failed') failed += 1;
  for (const t of results) {
    if (t.status === 'passed') passed += 1;
    else if (t.status === 'failed') failed += 1;
    else skipped += 1;
  }
}
// A failed type check or lint counts as one failed test each, so the summary agrees with the exit code.
for (const marker of ['typecheck-failed', 'lint-failed']) {
  if (existsSync(new URL(`../.test-results/${marker}`, import.meta.url))) failed += 1;
}
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
process.exit(failed > 0 ? 1 : 0);
