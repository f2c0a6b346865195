type Table = Record<string, unknown>;

// In the browser each language is a chunk of its own: the first load carries neither, and start-up
// fetches only the running one.
const loaders: Record<'ar' | 'en', () => Promise<{ default: Table }>> = {
  ar: () => import('../../../assets/languages/ar.json'),
  en: () => import('../../../assets/languages/en.json'),
};
const fetched = new Map<'ar' | 'en', Table>();

export function tableAtHand(code: 'ar' | 'en'): Table | undefined {
  return fetched.get(code);
}

export async function fetchTable(code: 'ar' | 'en'): Promise<Table> {
  const known = fetched.get(code);
  if (known) return known;
  const module = await loaders[code]();
  const table = module.default ?? (module as unknown as Table);
  fetched.set(code, table);
  return table;
}
