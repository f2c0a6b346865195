import type { NavigationService } from './navigation_service';

declare global {
  interface Window {
    /**
     * The navigation service, for journeys that open a screen no built screen leads to yet, and
     * that read what a screen pops with: `await window.__zarvoNavigation.pushNamed(route, args)`.
     * The web build serves development and the browser tests only.
     */
    __zarvoNavigation?: NavigationService;
  }
}

export function exposeNavigation(service: NavigationService): NavigationService {
  if (typeof window !== 'undefined') window.__zarvoNavigation = service;
  return service;
}
