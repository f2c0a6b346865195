import type { NavigationService } from './navigation_service';

/** Devices expose nothing; the browser build hands the service to journeys (see the .web file). */
export function exposeNavigation(service: NavigationService): NavigationService {
  return service;
}
