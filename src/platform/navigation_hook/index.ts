/** The devices expose nothing; the browser build lets journeys open a page by route name. */
export function exposeNavigation(_pushNamed: (routeName: string) => void): void {}
