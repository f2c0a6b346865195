/*
 * Checks which page a link opens and when. The first group passes links straight to handleDeepLink
 * and looks at the route and argument given to navigation. The second goes through
 * handleDynamicLinks, where the stored DEEP_LINK flag decides whether the launching link is
 * followed, while links that arrive later are followed regardless of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Linking from 'expo-linking';
import { DeepLinkService } from './deep_link_service';
import type { NavigationService } from './navigation_service';

/**
 * The cast reaches a member that the library's types do not declare; calling it delivers a link as
 * if it arrived while the app runs.
 */
const emit = (Linking as unknown as { __emit: (url: string) => void }).__emit;

/**
 * The launching link is set before the service exists; null means the app was opened without one.
 */
function setUp(initialUrl: string | null = null) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(initialUrl);
  const navigation = { navigateTo: jest.fn(async () => undefined) };
  const service = new DeepLinkService(navigation as unknown as NavigationService);
  return { navigation, service };
}

// Takes the launching link away again so it does not carry over into the next test.
afterEach(() => jest.mocked(Linking.getInitialURL).mockResolvedValue(null));

describe('DeepLinkService: the three link shapes', () => {
  // The provider id is segments[3]: api, v1, providers, 42, show gives 42. The event check comes
  // before the course check, which settles a path containing both words.
  it.each([
    [
      'an event link',
      'https://zarvo.sa/api/v1/providers/show-event/17',
      '/EventDetailsUI',
      { eventId: '17', restaurant: {}, event: {} },
    ],
    [
      'a course link',
      'https://zarvo.sa/v1/show_course/5?share=1',
      '/CourseDetailsUI',
      { courseId: '5', trainer: {} },
    ],
    [
      'a provider link: the fourth segment',
      'https://zarvo.sa/api/v1/providers/42/show',
      '/CheckDeepLinkPage',
      '42',
    ],
    [
      'both event and course words: an event',
      'https://zarvo.sa/show_course/show-event/9',
      '/EventDetailsUI',
      { eventId: '9', restaurant: {}, event: {} },
    ],
    [
      'an escaped id is decoded',
      'https://zarvo.sa/show-event/a%20b',
      '/EventDetailsUI',
      { eventId: 'a b', restaurant: {}, event: {} },
    ],
  ])('%s', (_case, link, route, argument) => {
    const { navigation, service } = setUp();
    service.handleDeepLink(link);
    expect(navigation.navigateTo).toHaveBeenCalledTimes(1);
    expect(navigation.navigateTo).toHaveBeenCalledWith(route, { arguments: argument });
  });

  // Ids are judged after decoding, so "..%2F..%2Fuser" is one segment reading "../../user" and is
  // refused. In providers/42/show there are three segments, so segments[3] is undefined.
  it.each([
    ['no known form', 'https://zarvo.sa/about'],
    ['"show" with fewer than four segments', 'https://zarvo.sa/providers/42/show'],
    ['an empty last segment', 'https://zarvo.sa/show-event/'],
    ['a dot-dot id', 'https://zarvo.sa/show-event/..'],
    ['an escaped slash in the id', 'https://zarvo.sa/show_course/..%2F..%2Fuser'],
    ['a provider id of "."', 'https://zarvo.sa/a/b/c/./show'],
    ['a malformed escape', 'https://zarvo.sa/show-event/%E0%A4%A'],
    ['the shape only in the query', 'https://zarvo.sa/home?next=show-event/3'],
  ])('ignores %s', (_case, link) => {
    const { navigation, service } = setUp();
    service.handleDeepLink(link);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });
});

describe('DeepLinkService.handleDynamicLinks', () => {
  const eventLink = 'https://zarvo.sa/show-event/15';

  it('follows the launching link once, however often the home tab is set up', async () => {
    await AsyncStorage.setItem('DEEP_LINK', 'true');
    const { navigation, service } = setUp(eventLink);
    // Both calls can read the flag as true before either stores false, so the in-memory
    // launchLinkFollowed has to stop the second one.
    await Promise.all([service.handleDynamicLinks(), service.handleDynamicLinks()]);
    await service.handleDynamicLinks();
    expect(navigation.navigateTo).toHaveBeenCalledTimes(1);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/EventDetailsUI', {
      arguments: { eventId: '15', restaurant: {}, event: {} },
    });
    expect(await AsyncStorage.getItem('DEEP_LINK')).toBe('false');
  });

  it.each([
    ['missing', null],
    ['false', 'false'],
  ])('does not follow the launching link when DEEP_LINK is %s', async (_case, stored) => {
    // The null case writes nothing, and a missing flag counts as false.
    if (stored !== null) await AsyncStorage.setItem('DEEP_LINK', stored);
    const { navigation, service } = setUp(eventLink);
    await service.handleDynamicLinks();
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('follows every link that arrives while running, once each, after DEEP_LINK went false', async () => {
    await AsyncStorage.setItem('DEEP_LINK', 'false');
    const { navigation, service } = setUp();
    await service.handleDynamicLinks();
    // A second set-up must not add a second handler; with two handlers the two links below would
    // cause four navigations.
    await service.handleDynamicLinks();
    emit('https://zarvo.sa/show_course/8');
    // The same address arriving twice counts as two links, since arrivals are not compared with
    // each other.
    emit('https://zarvo.sa/show_course/8');
    expect(navigation.navigateTo).toHaveBeenCalledTimes(2);
    expect(navigation.navigateTo).toHaveBeenLastCalledWith('/CourseDetailsUI', {
      arguments: { courseId: '8', trainer: {} },
    });
  });
});
