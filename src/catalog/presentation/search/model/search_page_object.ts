/** What a provider list hands its in-category search: the category and the hint, already translated. */
export class SearchPageObject {
  constructor(
    readonly categoryId: string,
    readonly hint: string,
  ) {}
}

/** Reads a route argument as a search page; a missing one searches nothing in particular. */
export function asSearchPageObject(argument: unknown): SearchPageObject {
  const value = argument as Partial<SearchPageObject> | undefined;
  return new SearchPageObject(
    typeof value?.categoryId === 'string' ? value.categoryId : '',
    typeof value?.hint === 'string' ? value.hint : '',
  );
}
