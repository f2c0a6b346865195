import { recordList } from './fields';
import { field, type Field, type Fields, type RecordOf, type RecordType } from './record';

type PageFields<K extends string, F extends Fields> = { [P in K]: Field<RecordOf<F>[]> } & {
  page: Field<number>;
  total: Field<number>;
  has_more_pages: Field<boolean>;
};

/** The keys of one page of a paged reply; most lists use "list", a few their own key. */
export function pageFields<K extends string, F extends Fields>(
  listKey: K,
  item: RecordType<F>,
): PageFields<K, F> {
  return {
    [listKey]: recordList(item),
    page: field.int(),
    total: field.int(),
    has_more_pages: field.bool(),
  } as PageFields<K, F>;
}

/** The page to ask for after this reply, as decimal text; nothing when no further page exists. */
export function nextPage(reply: { page?: number; has_more_pages?: boolean } | undefined): string | undefined {
  if (reply?.has_more_pages !== true || reply.page === undefined) return undefined;
  return String(reply.page + 1);
}
