import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { BASE_URL, DIST_DIR, ROOT_DIR } from './config.mjs';
import { addLanguagePreload } from './lib/language_preload.mjs';
import { lazyCommonChunk } from './lib/lazy_common_chunk.mjs';

/**
 * Builds the web export into dist/; resolves when done, rejects when the build fails. The bundler's
 * cache keeps the backend address it inlined last, so every export starts from a clear cache.
 * The source map lets the size check name the packages behind the bytes. The page then starts the
 * stored language's translations early (lib/language_preload.mjs), and the modules screen families
 * share load with the first of them rather than at start (lib/lazy_common_chunk.mjs).
 */
export function exportWeb({ projectRoot = ROOT_DIR, outputDir = DIST_DIR, sourceMaps = true } = {}) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    // The app appends "/api/" itself.
    EXPO_PUBLIC_API_BASE_URL: BASE_URL,
    // The fake backend also plays the maps web service, under /api/, with a test key.
    EXPO_PUBLIC_MAPS_BASE_URL: `${BASE_URL}/api`,
    EXPO_PUBLIC_MAPS_API_KEY: 'e2e-maps-key',
    // Drops the exports no module reads (production builds only).
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: projectRoot, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`));
    });
  })
    .then(() => addLanguagePreload(outputDir))
    .then(() => lazyCommonChunk(outputDir));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  exportWeb().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
