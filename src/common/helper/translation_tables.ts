import arTable from '../../../assets/languages/ar.json';
import enTable from '../../../assets/languages/en.json';

type Table = Record<string, unknown>;

// A device build is one bundle anyway, so both tables ship inside it.
const tables: Record<'ar' | 'en', Table> = { ar: arTable, en: enTable };

/** The table of a language when it is already at hand. */
export function tableAtHand(code: 'ar' | 'en'): Table | undefined {
  return tables[code];
}

export async function fetchTable(code: 'ar' | 'en'): Promise<Table> {
  return tables[code];
}
