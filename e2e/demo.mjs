// npm run demo: exports the web build and serves it with the fake backend in demo mode.
import { startBackend } from './backend/server.mjs';
import { BASE_URL, DIST_DIR, HOST, PORT } from './config.mjs';
import { exportWeb } from './export.mjs';

try {
  await exportWeb();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const backend = await startBackend({ port: PORT, host: HOST, distDir: DIST_DIR, demo: true }).catch(
  (error) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${PORT} on ${HOST} is already taken.`
        : (error.stack ?? error.message),
    );
    process.exit(1);
  },
);

console.log(
  `Zarvo demo running at ${BASE_URL} — sign in with any Saudi number (5xxxxxxxx) and the code 1234`,
);

const stop = async () => {
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
