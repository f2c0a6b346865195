import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The one place that fixes where the fake backend listens; the export bakes BASE_URL into the bundle.
// E2E_HOST picks another loopback name (the app speaks plain http to loopback hosts only).
export const HOST = process.env.E2E_HOST || '127.0.0.1';
// E2E_PORT and E2E_DIST let several people run journeys side by side on one machine.
export const PORT = Number(process.env.E2E_PORT ?? 4010);
export const BASE_URL = `http://${HOST}:${PORT}`;

export const ROOT_DIR = fileURLToPath(new URL('..', import.meta.url));
export const DIST_DIR = path.resolve(ROOT_DIR, process.env.E2E_DIST ?? 'dist');
export const E2E_DIR = path.join(ROOT_DIR, 'e2e');
export const JOURNEYS_DIR = path.join(E2E_DIR, 'journeys');
// A second copy running side by side keeps its screenshots apart with E2E_ARTIFACTS.
export const ARTIFACTS_DIR = path.resolve(
  ROOT_DIR,
  process.env.E2E_ARTIFACTS ?? path.join('e2e', 'artifacts'),
);

/**
 * E2E_CPU_SLOWDOWN=4 runs the browser's main thread four times slower (Chromium's CPU throttling),
 * as on a loaded machine or a slow phone. The runner's and the assertions' time limits grow by
 * the same factor: they bound how long a person would wait, not how fast the app is.
 */
export function cpuSlowdown(env = process.env) {
  if (!env.E2E_CPU_SLOWDOWN) return 1;
  const rate = Number(env.E2E_CPU_SLOWDOWN);
  if (!Number.isFinite(rate) || rate < 1)
    throw new Error(`E2E_CPU_SLOWDOWN must be a number ≥ 1, not "${env.E2E_CPU_SLOWDOWN}"`);
  return rate;
}
export const CPU_SLOWDOWN = cpuSlowdown();
/** A time limit in milliseconds, stretched by the CPU slowdown. */
export const limit = (ms) => Math.round(ms * CPU_SLOWDOWN);
