// npm run demo: exports the web build and serves it with the fake backend in demo mode.
// E2E_PORT and E2E_HOST move it (README, "Quick start").
import { demoBanner } from './backend/demo_accounts.mjs';
import { startBackend } from './backend/server.mjs';
import { BASE_URL, DIST_DIR, HOST, PORT } from './config.mjs';
import { exportWeb } from './export.mjs';
import { listenProblem } from './lib/listen_check.mjs';

const where = { port: PORT, host: HOST };

// The export takes a minute; a port that is taken is found before it.
const problem = await listenProblem(where);
if (problem) {
  console.error(problem);
  process.exit(1);
}

try {
  await exportWeb();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const backend = await startBackend({ ...where, distDir: DIST_DIR, demo: true }).catch(async (error) => {
  // Taken while the export ran.
  console.error((await listenProblem(where)) ?? error.stack ?? error.message);
  process.exit(1);
});

console.log(demoBanner(BASE_URL));

const stop = async () => {
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
