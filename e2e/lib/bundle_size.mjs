// What the first load of the web export costs: the scripts index.html loads, their gzip size, and
// which packages their bytes come from (read from the export's source maps).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The script files index.html loads before the first screen; later chunks are not among them. */
export function initialScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => match[1])
    .filter((src) => !/^[a-z]+:\/\//i.test(src))
    .map((src) => path.join(distDir, src.split('?')[0]));
}

export const gzipBytes = (buffer) => gzipSync(buffer, { level: 9 }).length;

/** Minified and gzip bytes of the first load, summed over its scripts. */
export function initialJs(distDir) {
  const files = initialScripts(distDir);
  let minified = 0;
  let gzip = 0;
  for (const file of files) {
    const code = readFileSync(file);
    minified += code.length;
    gzip += gzipBytes(code);
  }
  return { files, minified, gzip };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one line of source-map mappings into [generated column, source index] pairs. */
export function decodeLine(line, state) {
  const segments = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT.get(char);
      if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    segments.push([column, fields.length > 1 ? state.source : -1]);
  }
  return segments;
}

/** "react-native-web", "@react-navigation/native", or "app" for the project's own files. */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) return source.startsWith('\0') || source === '__prelude__' ? 'bundler runtime' : 'app';
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/** Generated code per package in one script (name → its slices), from the source map beside it. */
export function codeByPackage(file) {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return new Map();
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = readFileSync(file, 'utf8').split('\n');
  const code = new Map();
  const add = (name, text) => {
    if (text === '') return;
    if (!code.has(name)) code.set(name, []);
    code.get(name).push(text);
  };
  const state = { source: 0 };
  map.mappings.split(';').forEach((mapping, index) => {
    const line = lines[index] ?? '';
    const segments = decodeLine(mapping, state);
    if (segments.length === 0) {
      add('unmapped', line);
      return;
    }
    add('unmapped', line.slice(0, segments[0][0]));
    segments.forEach(([start, source], i) => {
      const end = segments[i + 1]?.[0] ?? line.length;
      add(source === -1 ? 'unmapped' : packageOf(map.sources[source] ?? ''), line.slice(start, end));
    });
  });
  return code;
}

/**
 * The largest packages of the first load, biggest first: minified bytes, their share, and the
 * gzip size of the package's code on its own (a little above its part of the whole).
 */
export function largestPackages(files, count = 10) {
  const code = new Map();
  for (const file of files)
    for (const [name, slices] of codeByPackage(file)) code.set(name, [...(code.get(name) ?? []), ...slices]);
  const packages = [...code].map(([name, slices]) => {
    const text = slices.join('');
    return { name, bytes: Buffer.byteLength(text), gzip: gzipBytes(Buffer.from(text)) };
  });
  const all = packages.reduce((sum, p) => sum + p.bytes, 0) || 1;
  return packages
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count)
    .map((p) => ({ ...p, share: p.bytes / all }));
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
