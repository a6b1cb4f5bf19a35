// The long soak: the browser tests' seeded random walk, run through Playwright with more steps.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const SOAK_SPEC = 'tests/e2e/soak.e2e.ts';

/** Runs the soak test with `steps` steps; null when its file is not in this checkout. */
export function runSoak(steps) {
  if (!existsSync(SOAK_SPEC)) return null;
  const folder = mkdtempSync(join(tmpdir(), 'kf-soak-'));
  const report = join(folder, 'soak.json');
  try {
    const run = spawnSync('node', ['tests/e2e/run.mjs', SOAK_SPEC], {
      stdio: 'inherit',
      env: { ...process.env, KF_SOAK_STEPS: String(steps), KF_SOAK_REPORT: report },
    });
    const result = existsSync(report) ? JSON.parse(readFileSync(report, 'utf8')) : null;
    return {
      passed: run.status === 0,
      steps: result?.steps ?? null,
      heapStartBytes: result?.heapStartBytes ?? null,
      heapEndBytes: result?.heapEndBytes ?? null,
      heapRatio: result ? result.heapEndBytes / result.heapStartBytes : null,
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
