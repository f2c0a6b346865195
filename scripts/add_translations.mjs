#!/usr/bin/env node
// Adds or updates translation keys in both tables without reordering existing ones:
//   node scripts/add_translations.mjs '{"key": ["English", "العربية"]}'
import { readFileSync, writeFileSync } from 'node:fs';

const entries = JSON.parse(process.argv[2] ?? '{}');
for (const [index, lang] of ['en', 'ar'].entries()) {
  const path = new URL(`../assets/languages/${lang}.json`, import.meta.url);
  const table = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, texts] of Object.entries(entries)) table[key] = texts[index];
  writeFileSync(path, `${JSON.stringify(table, null, 2)}\n`);
}
