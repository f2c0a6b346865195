import { appState } from '../../common/utils/app_state';
import { logFailure } from '../../common/utils/failure_log';
import { PrefKeys } from '../../common/utils/pref_keys';
import { initialLink, onIncomingLink } from '../../platform/incoming_links';
import { preferences } from '../../platform/preferences';
import type { NavigationService } from './navigation_service';
import { plainId } from './plain_id';

/** The argument of "/EventDetailsUI" as a link opens it: the id alone, with empty records. */
export interface LinkedEvent {
  eventId: string;
  restaurant: object;
  event: object;
}

/** The argument of "/CourseDetailsUI" as a link opens it: the id alone, with an empty trainer. */
export interface LinkedCourse {
  courseId: string;
  trainer: object;
}

const SCHEME_AND_AUTHORITY = /^[a-z][a-z0-9+.-]*:(\/\/[^/?#]*)?/i;

/** A link's path: the text between the authority and the query or fragment. */
export function pathOf(link: string): string {
  const rest = link.replace(SCHEME_AND_AUTHORITY, '');
  const end = rest.search(/[?#]/);
  return end === -1 ? rest : rest.slice(0, end);
}

/** The path's segments, decoded; the leading "/" makes no empty first segment. */
export function segmentsOf(path: string): string[] | undefined {
  if (path === '' || path === '/') return [];
  const parts = (path.startsWith('/') ? path.slice(1) : path).split('/');
  try {
    return parts.map((part) => decodeURIComponent(part));
  } catch {
    return undefined; // a malformed escape: not a link this app made
  }
}

function log(step: string, error: unknown): void {
  logFailure(`DeepLinkService: ${step}`, error);
}

/** Follows app links to the event, course and provider pages. */
export class DeepLinkService {
  // Subscribed once per process: every set-up re-checks the launching link but adds no handler,
  // so a link opens its page once.
  private subscribed = false;
  private launchLinkFollowed = false;

  constructor(private readonly navigationService: NavigationService) {}

  /** Listens to incoming links and follows the launching link when it is due. */
  async handleDynamicLinks(): Promise<void> {
    const due = (await preferences.getBool(PrefKeys.DEEP_LINK)) ?? false;
    if (!this.subscribed) {
      this.subscribed = true;
      onIncomingLink((link) => this.handleDeepLink(link));
    }
    const link = await initialLink();
    if (!link || !due || this.launchLinkFollowed || appState.startedByLanguageChange) return;
    // Guards the overlap of two set-ups that both read the flag before either stored it.
    this.launchLinkFollowed = true;
    this.handleDeepLink(link);
    preferences.setBool(PrefKeys.DEEP_LINK, false).catch((error: unknown) => log('storing DEEP_LINK', error));
  }

  /** Opens the page of one link; links of any other form are ignored. */
  handleDeepLink(link: string): void {
    const path = pathOf(link);
    const segments = segmentsOf(path);
    if (!segments) return;
    if (path.includes('show-event')) {
      const eventId = plainId(segments.at(-1));
      if (!eventId) return;
      const argument: LinkedEvent = { eventId, restaurant: {}, event: {} };
      void this.navigationService.navigateTo('/EventDetailsUI', { arguments: argument });
    } else if (path.includes('show_course')) {
      const courseId = plainId(segments.at(-1));
      if (!courseId) return;
      const argument: LinkedCourse = { courseId, trainer: {} };
      void this.navigationService.navigateTo('/CourseDetailsUI', { arguments: argument });
    } else if (path.endsWith('show')) {
      const providerId = plainId(segments[3]);
      if (!providerId) return;
      void this.navigationService.navigateTo('/CheckDeepLinkPage', { arguments: providerId });
    }
  }
}
