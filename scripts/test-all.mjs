// The whole test run: type check, lint, the import rules and cycles, unused files and exports,
// unit and component tests, then end-to-end tests.
import { execFileSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const steps = [
  ['type check', 'npx', ['tsc', '-b', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['import rules of the layers', 'npx', ['depcruise', 'src']],
  ['import cycles', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cycles.cjs']],
  ['unused files, exports and dependencies', 'npx', ['knip']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['end-to-end tests', 'node', ['scripts/e2e.mjs']],
];

ensureChromium();
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  try {
    execFileSync(command, args, { stdio: 'inherit' });
  } catch {
    console.error(`\n${name} failed.`);
    process.exit(1);
  }
}
console.log('\nAll checks passed.');
