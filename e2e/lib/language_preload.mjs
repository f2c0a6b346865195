// The running language's translations are a chunk of their own, which start-up asks for only once
// the first scripts have run: on a real network that is one more round trip before the first screen.
// The page therefore starts fetching the stored language's chunk (Arabic when none is stored) while
// the first scripts load; start-up then finds it in the cache.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const CHUNKS = '_expo/static/js/web';
const CHUNK_NAME = /^(ar|en)-[0-9a-f]+\.js$/;
// The key the app keeps the language under; the browser build keeps preferences in localStorage.
const LANGUAGE_KEY = 'LANGUAGE_CODE';

/** The language chunks of an export, by language code; empty when the export has none. */
export async function languageChunks(distDir) {
  let names;
  try {
    names = await readdir(path.join(distDir, CHUNKS));
  } catch {
    return {};
  }
  const chunks = {};
  for (const name of names) {
    const match = CHUNK_NAME.exec(name);
    if (match) chunks[match[1]] = `/${CHUNKS}/${name}`;
  }
  return chunks;
}

/** The script that starts the stored language's chunk. */
export function preloadScript(chunks) {
  return [
    '<script>',
    '(function () {',
    '  var code = null;',
    `  try { code = localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)}); } catch (e) {}`,
    `  var chunks = ${JSON.stringify(chunks)};`,
    "  var href = chunks[code === 'en' ? 'en' : 'ar'];",
    '  if (!href) return;',
    "  var link = document.createElement('link');",
    "  link.rel = 'preload';",
    "  link.as = 'script';",
    '  link.href = href;',
    '  document.head.appendChild(link);',
    '})();',
    '</script>',
  ].join('\n');
}

/** Adds the preload to the export's index.html; does nothing for an export without language chunks. */
export async function addLanguagePreload(distDir) {
  const chunks = await languageChunks(distDir);
  if (!chunks.ar || !chunks.en) return false;
  const indexFile = path.join(distDir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  await writeFile(indexFile, html.replace('</head>', `${preloadScript(chunks)}\n</head>`));
  return true;
}
