// The exporter puts every module that two lazy chunks share into one `__common` chunk and has
// index.html load it at start, although the start-up screens use none of it (what they use is in
// the entry chunk). So the first load grew with every module two screen families share. This moves
// the chunk off the first load: it loads beside the first chunk that needs it, in parallel with that
// chunk. Chunks only register their modules when they run (none runs one), and a module is first
// asked for once the import's loads are done, so the two may arrive in either order.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const CHUNKS = '_expo/static/js/web';
const COMMON = /^__common-[0-9a-f]+\.js$/;
// The bundler runtime's loader of lazy chunks: a global it sets while the entry chunk starts.
const LOADER = '__loadBundleAsync';

/** One chunk's modules: the ids it defines and the ids they require. */
export function modulesOf(code) {
  const defined = new Set();
  const required = new Set();
  for (const match of code.matchAll(/^__d\(.*\},(\d+),(\[[^\]]*\]|\{.*\})\);?$/gm)) {
    defined.add(Number(match[1]));
    const map = JSON.parse(match[2]);
    const ids = Array.isArray(map)
      ? map
      : Object.entries(map)
          .filter(([key]) => /^\d+$/.test(key))
          .map(([, id]) => id);
    for (const id of ids) required.add(Number(id));
  }
  return { defined, required };
}

/** The script that wraps the runtime's loader: `needs` are the chunks that ask for `common`. */
export function loaderScript(common, needs) {
  return [
    '<script>',
    '(function () {',
    `  var common = ${JSON.stringify(common)};`,
    `  var needs = ${JSON.stringify(needs)};`,
    '  var load;',
    '  var loading = null;',
    `  Object.defineProperty(globalThis, ${JSON.stringify(LOADER)}, {`,
    '    configurable: true,',
    '    get: function () { return load; },',
    '    set: function (own) {',
    '      load = function (chunk) {',
    '        if (needs.indexOf(chunk) === -1) return own(chunk);',
    '        if (!loading) loading = own(common).catch(function (error) { loading = null; throw error; });',
    '        return Promise.all([loading, own(chunk)]).then(function () {});',
    '      };',
    '    },',
    '  });',
    '})();',
    '</script>',
  ].join('\n');
}

/**
 * Takes `__common` off the export's first load; returns the chunks that now load it, or null when
 * the export has no such chunk (or index.html does not load it).
 */
export async function lazyCommonChunk(distDir) {
  const dir = path.join(distDir, CHUNKS);
  let names;
  try {
    names = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  } catch {
    return null;
  }
  const commonName = names.find((name) => COMMON.test(name));
  if (!commonName) return null;
  const indexFile = path.join(distDir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  const common = `/${CHUNKS}/${commonName}`;
  const tag = new RegExp(`<script src="${common.replace(/[.]/g, '\\.')}"[^>]*></script>`);
  if (!tag.test(html)) return null;

  const shared = modulesOf(await readFile(path.join(dir, commonName), 'utf8')).defined;
  const needs = [];
  for (const name of names) {
    if (name === commonName) continue;
    const { required } = modulesOf(await readFile(path.join(dir, name), 'utf8'));
    if ([...required].some((id) => shared.has(id))) needs.push(`/${CHUNKS}/${name}`);
  }
  // The entry chunk must not need it: it would run before the chunk arrives.
  const entries = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const early = needs.filter((chunk) => entries.includes(chunk));
  if (early.length > 0) throw new Error(`${early.join(', ')} load at start and need ${commonName}`);
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  await writeFile(
    indexFile,
    html.replace(tag, '').replace('</head>', `${loaderScript(common, needs)}\n</head>`),
  );
  return needs;
}
