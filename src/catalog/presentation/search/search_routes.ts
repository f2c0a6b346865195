// The details page of a hit's category; a category without one opens nothing.
const detailsRoutes: ReadonlyMap<string, string> = new Map([
  ['20', '/ArtistDetailsUI'],
  ['21', '/RestaurantDetailsUI'],
  ['22', '/TrainerDetailsUI'],
]);

/** The route of a provider's details page by its category id (text, or a number in the general search). */
export function detailsRouteOf(categoryId: string | number | undefined): string | undefined {
  return categoryId === undefined ? undefined : detailsRoutes.get(String(categoryId));
}

/** Whether the rest of a scrolled list is within `threshold` pixels: the next page is due. */
export function nearEnd(
  event: {
    nativeEvent: {
      contentSize: { height: number };
      layoutMeasurement: { height: number };
      contentOffset: { y: number };
    };
  },
  threshold = 200,
): boolean {
  const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
  return contentSize.height - layoutMeasurement.height - contentOffset.y <= threshold;
}
