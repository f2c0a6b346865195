declare global {
  interface Window {
    /** Opens a named route, for journeys whose entry points are on screens not built yet. */
    __zarvoPushNamed?: (routeName: string) => void;
  }
}

export function exposeNavigation(pushNamed: (routeName: string) => void): void {
  if (typeof window !== 'undefined') window.__zarvoPushNamed = pushNamed;
}
