import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The one place that fixes where the fake backend listens; the export bakes BASE_URL into the bundle.
export const HOST = '127.0.0.1';
// E2E_PORT and E2E_DIST let several people run journeys side by side on one machine.
export const PORT = Number(process.env.E2E_PORT ?? 4010);
export const BASE_URL = `http://${HOST}:${PORT}`;

export const ROOT_DIR = fileURLToPath(new URL('..', import.meta.url));
export const DIST_DIR = path.resolve(ROOT_DIR, process.env.E2E_DIST ?? 'dist');
export const E2E_DIR = path.join(ROOT_DIR, 'e2e');
export const JOURNEYS_DIR = path.join(E2E_DIR, 'journeys');
export const ARTIFACTS_DIR = path.join(E2E_DIR, 'artifacts');
