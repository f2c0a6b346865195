/** The argument of the search within a category. */
export interface SearchPageObject {
  /** The category searched; "" when the opening list's reply named none. */
  categoryId: string;
  /** The search field's hint, already translated. */
  hint: string;
}

/** Reads a route argument as a search page; a missing one searches nothing in particular. */
export function asSearchPageObject(argument: unknown): SearchPageObject {
  const value = argument as Partial<SearchPageObject> | undefined;
  return {
    categoryId: typeof value?.categoryId === 'string' ? value.categoryId : '',
    hint: typeof value?.hint === 'string' ? value.hint : '',
  };
}
