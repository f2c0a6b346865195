// The first load's size check, run by `npm test` after the export. Sizes are deterministic, so
// this fails the run; timings stay in `npm run bench`.
import { pathToFileURL } from 'node:url';
import { DIST_DIR } from './config.mjs';
import { initialJs, kb, largestPackages } from './lib/bundle_size.mjs';

/**
 * Gzip bytes the scripts of the first load may take: just above today's figure (330.9 KB). It grew by
 * 2 KB when the start-up road took its ways out of a failure: the home feed's retry, and the top bar
 * with back and the retry of the pages an app link opens and of a name that builds no screen; and by
 * 2.8 KB when every screen, the first included, took the browser's accessibility mechanisms: the
 * page hidden behind a dialog, the arrow keys of radio groups and tab bars, full-size targets, reduced
 * motion and live error regions (nothing heavy; each is a few hundred bytes of the app's own). It
 * stands above the 230 KB goal: most of the rest is the stack the first screen needs. The modules two screen families
 * share (the booking details parts, the address book's state holder, the city picker, the
 * client-bookings repository, which the provider families share with the client's) are no part of
 * it: they load with the first family that needs them (lib/lazy_common_chunk.mjs; README, "Start-up
 * speed and size"), so the provider screens leave this budget where it was before them.
 */
export const INITIAL_JS_GZIP_BUDGET = 332 * 1024;

/** Packages that must never load before the first screen: each belongs to a screen of its own. */
export const HEAVY_PACKAGES = [
  'react-native-maps',
  'expo-camera',
  'expo-video',
  'expo-audio',
  'expo-document-picker',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-location',
  'react-native-webview',
  'react-native-compressor',
];

/** The verdict on one export: what to print, and whether it passes. */
export function judge({ gzip, minified, packages }, budget = INITIAL_JS_GZIP_BUDGET) {
  const heavy = packages.filter((p) => HEAVY_PACKAGES.includes(p.name)).map((p) => p.name);
  const over = gzip > budget;
  const lines = [
    `initial JavaScript: ${kb(gzip)} gzip (${kb(minified)} minified), budget ${kb(budget)} gzip`,
    'largest packages (minified, gzip alone, share):',
    ...packages
      .slice(0, 12)
      .map(
        (p) =>
          `  ${p.name.padEnd(34)} ${kb(p.bytes).padStart(9)} ${kb(p.gzip).padStart(9)} ${(p.share * 100).toFixed(1).padStart(5)} %`,
      ),
  ];
  if (over) lines.push(`FAIL: the first load grew past its budget by ${kb(gzip - budget)}`);
  if (heavy.length > 0) lines.push(`FAIL: the first load holds ${heavy.join(', ')}; load it with its screen`);
  return { ok: !over && heavy.length === 0, lines };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const size = initialJs(DIST_DIR);
  // Every package, so that a heavy one is caught however small its share.
  const { ok, lines } = judge({ ...size, packages: largestPackages(size.files, Infinity) });
  console.log(lines.join('\n'));
  if (!ok) process.exit(1);
}
