/** The argument of the search within a category. */
export interface SearchPageObject {
  /** The category searched; "" when the opening list's reply named none. */
  categoryId: string;
  /** The search field's hint, already translated. */
  hint: string;
}
