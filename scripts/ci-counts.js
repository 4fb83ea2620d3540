// Adds the unit and browser counts from the runners' JSON reports into one "N passed, N failed" line.
import { existsSync, readFileSync } from "node:fs";

function read(path) {
  return path && existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : undefined;
}

const [unitPath, e2ePath] = process.argv.slice(2);
let passed = 0;
let failed = 0;

const unit = read(unitPath);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.success === false && !unit.numFailedTests ? 1 : 0);
}

const e2e = read(e2ePath);
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}

console.log(`${passed} passed, ${failed} failed`);
