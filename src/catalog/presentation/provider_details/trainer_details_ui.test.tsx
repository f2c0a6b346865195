/*
 * Renders the trainer page over the harness's fake repository and checks what a user sees and
 * where taps lead. Each test starts with fresh mocks and a signed-in user; open primes both
 * replies, renders and settles, while tests that need a failing reply prime the mocks themselves.
 * The cases cover the load order, empty and failed courses, booking with and without working
 * hours, and a guest's limits.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import type { CoursesResponse } from '../../domain/remote/courses/courses_response';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import { failureToast, refused, settle, setUpPages, success, tap } from './testing/page_harness';
import { TrainerDetailsUI } from './trainer_details_ui';

// Jest hoists this call above the imports, so the page already gets the mock when it loads. The
// factory uses requireActual because it may not refer to imported variables.
jest.mock('../../../common/widgets/go_to_auth_dialog', () =>
  jest.requireActual('./testing/guest_dialog_mock'),
);

/**
 * The values drive the assertions: a rate of "0.0" leads to the "(New Trainer)" text, and the four
 * hours on Tuesday make the trainer bookable.
 */
const trainer: ProviderDetailsResponse = {
  provider_id: '301',
  name: 'Khalid Al-Shehri',
  rate: '0.0',
  city: { name_en: 'Abha', name_ar: 'أبها' },
  gallery: [{ path: 'https://cdn.test/301-1.png' }],
  working_days: { tue: '4.0' },
};
/**
 * The second course has no id on purpose, to check that its card still appears and can be tapped.
 */
const courses: CoursesResponse = {
  courses: [
    { id: '601', name: 'Photography basics', city: { name_en: 'Abha', name_ar: 'أبها' } },
    { name: 'A course without id' },
  ],
};

let harness: ReturnType<typeof setUpPages>;

async function open(details: ProviderDetailsResponse, list: CoursesResponse | undefined) {
  // Both replies must be primed before the render, because the page asks for the details in an
  // effect and for the courses as soon as those arrive.
  harness.provider.fetchProviderDetails.mockResolvedValue(success(details));
  harness.provider.fetchCourses.mockResolvedValue(success(list));
  renderInLanguage(<TrainerDetailsUI providerId="301" />, 'en');
  await settle();
}

beforeEach(() => {
  harness = setUpPages();
  // A signed-in user is the default; the guest test clears it before it opens the page.
  appState.currentUser = { id: '5' };
});
afterEach(() => {
  // appState is shared by the whole module, so a user left here would carry over into the next
  // test.
  appState.currentUser = undefined;
  jest.restoreAllMocks();
});
afterAll(() => registry.reset());

describe('TrainerDetailsUI', () => {
  it('loads the profile, then the courses of the same trainer; a card opens its course with the trainer', async () => {
    await open(trainer, courses);
    expect(harness.provider.fetchCourses).toHaveBeenCalledWith('301');
    expect(screen.getByTestId('provider_rating')).toHaveTextContent('(New Trainer)');
    await tap('course_card_601');
    expect(harness.navigation.pushNamed).toHaveBeenLastCalledWith('/CourseDetailsUI', {
      courseId: '601',
      trainer,
    });
    // The course without an id has an empty suffix in its testID, and the page passes courseId as
    // an empty string instead of undefined.
    await tap('course_card_');
    expect(harness.navigation.pushNamed).toHaveBeenLastCalledWith('/CourseDetailsUI', {
      courseId: '',
      trainer,
    });
  });

  // The first row resolves with undefined data and the second with an empty array; both must end
  // at the same text, with the name and the booking button still drawn.
  it.each([
    ['no courses key (the "422" reply)', undefined],
    ['an empty list', { courses: [] }],
  ])('a trainer with %s shows its empty text and the rest of the page', async (_case, list) => {
    await open(trainer, list);
    expect(screen.getByTestId('no_courses')).toHaveTextContent('No courses available now');
    expect(screen.getByTestId('provider_name')).toHaveTextContent('Khalid Al-Shehri');
    expect(screen.getByTestId('Book a Coach')).toBeOnTheScreen();
  });

  it('a failed courses request keeps the whole page loading', async () => {
    harness.provider.fetchProviderDetails.mockResolvedValue(success(trainer));
    // Only the second request is refused. The details do arrive, so this shows that they alone are
    // not enough to bring the page out of loading.
    harness.provider.fetchCourses.mockResolvedValue(refused('down'));
    renderInLanguage(<TrainerDetailsUI providerId="301" />, 'en');
    await settle();
    expect(screen.getByTestId('provider_page_loading')).toBeOnTheScreen();
  });

  it('books the trainer with its record, or says it is unavailable without working hours', async () => {
    await open(trainer, courses);
    await tap('Book a Coach');
    expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/BookingArtistUI', trainer);

    // Forgets the push recorded by the first half, so the closing not.toHaveBeenCalled judges only
    // the second trainer. The old page is unmounted so that queries find a single one.
    harness.navigation.pushNamed.mockClear();
    screen.unmount();
    // The spread replaces working_days as a whole: Tuesday's 4.0 is gone and the week adds up to
    // 0.
    await open({ ...trainer, working_days: { sun: '0.0' } }, courses);
    await tap('Book a Coach');
    expect(harness.toasts).toHaveBeenCalledWith(
      failureToast('This service provider is currently unavailable, please try again later'),
    );
    expect(harness.navigation.pushNamed).not.toHaveBeenCalled();
  });

  it('a guest sees the courses and opens one; the heart and booking ask to sign in', async () => {
    // Must come before open, so that the page is a guest's from its first render.
    appState.currentUser = undefined;
    await open(trainer, courses);
    await tap('provider_heart');
    expect(screen.getByTestId('go_to_auth_dialog_guest_try_add_provider_to_favourite')).toBeOnTheScreen();
    await tap('Book a Coach');
    expect(screen.getByTestId('go_to_auth_dialog_this_step_requires_sign_in')).toBeOnTheScreen();
    await tap('course_card_601');
    expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/CourseDetailsUI', expect.anything());
  });
});
