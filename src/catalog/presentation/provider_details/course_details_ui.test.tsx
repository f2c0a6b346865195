/*
 * Drives the course page through a harness whose provider, navigation and toasts are mocks, so a
 * test queues the provider's replies, draws the page, taps controls by test ID and checks the
 * calls that come out. A reply has to be queued before the page is drawn, because the page asks
 * for its course as soon as it mounts. Each test gets a new harness and a signed-in user; the
 * guest case clears that user before drawing.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import type { BookingCheckoutResponse } from '../../domain/remote/booking/booking_checkout_response';
import type { CoursesDetailsResponse } from '../../domain/remote/courses/courses_details_response';
import type { CourseDetailsObj } from '../booking/model/course_details_obj';
import { CourseDetailsUI } from './course_details_ui';
import { failureToast, refused, settle, setUpPages, success, tap } from './testing/page_harness';

// Jest lifts this call above the imports, so the page already receives the replacement dialog when
// it loads. The factory reaches the mock through `jest.requireActual` because it may not use
// variables imported in this file.
jest.mock('../../../common/widgets/go_to_auth_dialog', () =>
  jest.requireActual('./testing/guest_dialog_mock'),
);

/**
 * Coordinates and price are strings, as the response type carries them; the coordinate cases below
 * check that the page turns them into numbers.
 */
const course: CoursesDetailsResponse = {
  id: '601',
  name: 'Photography basics',
  price: '750',
  latitude: '24.7',
  longitude: '46.7',
  start_date: '2025-03-01',
  end_date: '2025-03-15',
  city: { name_en: 'Abha', name_ar: 'أبها' },
};
/**
 * The transaction URL is what sets this reply apart from the success further down that opens no
 * checkout.
 */
const payable: BookingCheckoutResponse = {
  total_with_discount: '862.50',
  transaction: { url: 'https://pay.test/1' },
};

let harness: ReturnType<typeof setUpPages>;

/**
 * Queues the reply first, then draws and waits for the load to settle, so callers start from the
 * loaded page. The default argument has the bare shape of a course opened by its id alone, with an
 * empty trainer.
 */
async function open(
  details: CoursesDetailsResponse,
  argument: CourseDetailsObj = { courseId: '601', trainer: {} },
) {
  harness.provider.fetchCourseDetails.mockResolvedValue(success(details));
  renderInLanguage(<CourseDetailsUI courseDetailsObj={argument} />, 'en');
  await settle();
}

const camera = () => screen.getByTestId('map_preview').props.initialCamera.center;
const markerAt = () => screen.getByTestId('map_preview_marker').props.coordinate;

// The user must be set before the page is drawn, otherwise a tap on Subscribe would stop at the
// sign-in request and send nothing.
beforeEach(() => {
  harness = setUpPages();
  appState.currentUser = { id: '5' };
});
// `appState` is shared by the whole module, so the user is cleared here; restoring the mocks also
// gives `console.warn` back after the failure test.
afterEach(() => {
  appState.currentUser = undefined;
  jest.restoreAllMocks();
});
afterAll(() => registry.reset());

describe('CourseDetailsUI', () => {
  // Each axis is read separately: with latitude 'north' and longitude '46.7' the point becomes 0
  // and 46.7, so one unreadable value leaves the other intact.
  it.each([
    ['given', course, { latitude: 24.7, longitude: 46.7 }],
    ['absent', { ...course, latitude: undefined, longitude: undefined }, { latitude: 0, longitude: 0 }],
    ['not decimal', { ...course, latitude: 'north' }, { latitude: 0, longitude: 46.7 }],
  ])(
    'coordinates %s: camera, marker and the location screen share the point',
    async (_case, details, point) => {
      await open(details);
      expect(camera()).toEqual(point);
      expect(markerAt()).toEqual(point);
      await tap('map_preview');
      expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/ShowLocationUI', {
        ...point,
        name: 'Photography basics',
      });
    },
  );

  it('a course that fails to load says why under a way back, and loads on "try again"', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first load is refused and later ones succeed, which lets a single retry show the
    // recovery. `pop` is a mock, so the page is still mounted after the back tap and "try again"
    // can be tapped next.
    harness.provider.fetchCourseDetails
      .mockResolvedValueOnce(refused<CoursesDetailsResponse>('The course is being updated'))
      .mockResolvedValue(success(course));
    renderInLanguage(<CourseDetailsUI courseDetailsObj={{ courseId: '601', trainer: {} }} />, 'ar');
    await settle();
    expect(screen.getByText('The course is being updated')).toBeOnTheScreen();
    await tap('go_back_icon_ar');
    expect(harness.navigation.pop).toHaveBeenCalledTimes(1);
    await tap('try_again');
    expect(harness.provider.fetchCourseDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('Subscribe')).toBeOnTheScreen();
  });

  it('a course opened from a link subscribes by its id and hands the empty trainer to the checkout', async () => {
    // The fetch takes its id from the page's argument, the subscription takes it from the loaded
    // record, and the checkout gets the argument's id again; here all three are '601'.
    const details = { ...course, id: '601' };
    harness.provider.subscribeCourse.mockResolvedValue(success(payable));
    await open(details, { courseId: '601', trainer: {} });
    expect(harness.provider.fetchCourseDetails).toHaveBeenCalledWith('601');
    await tap('Subscribe');
    expect(harness.provider.subscribeCourse).toHaveBeenCalledWith('601');
    expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/CourseCheckoutUI', {
      provider: {},
      checkoutResponse: payable,
      courseDetails: details,
      courseId: '601',
    });
  });

  it('a refusal shows the server message; a second tap shows progress again and then its outcome', async () => {
    // The second reply is a promise whose `resolve` is stored in `answer`, so the request stays
    // open until the test ends it. That holds the page in its progress state long enough to look
    // at it.
    let answer: (reply: unknown) => void = () => {};
    harness.provider.subscribeCourse
      .mockResolvedValueOnce(refused('You are already subscribed to this course'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open(course);
    await tap('Subscribe');
    expect(harness.toasts).toHaveBeenCalledWith(failureToast('You are already subscribed to this course'));
    await tap('Subscribe');
    expect(screen.getByTestId('subscribe_progress')).toBeOnTheScreen();
    // Taps while the request is out send nothing more.
    await tap('Subscribe');
    // Three taps but two calls: the first was refused, the second is still out, and the third was
    // dropped by the page.
    expect(harness.provider.subscribeCourse).toHaveBeenCalledTimes(2);
    answer(success(payable));
    await settle();
    expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/CourseCheckoutUI', expect.anything());
  });

  // Two different replies end in the same fallback text: neither brings a message that the page
  // could show.
  it.each([
    ['a success without a payment page', success<BookingCheckoutResponse>({ total_value: '0' })],
    ['a refusal without a message', refused<BookingCheckoutResponse>(undefined)],
  ])('%s opens no checkout and says to try again', async (_case, reply) => {
    harness.provider.subscribeCourse.mockResolvedValue(reply);
    await open(course);
    await tap('Subscribe');
    expect(harness.toasts).toHaveBeenCalledWith(
      failureToast('The subscription could not be completed, please try again'),
    );
    expect(harness.navigation.pushNamed).not.toHaveBeenCalled();
    // The label is back where the spinner was, so the person can tap again.
    expect(screen.getByText(/Subscribe/)).toBeOnTheScreen();
  });

  // Signing in is asked for at the subscribe tap and not when the page opens, so reading and
  // sharing must work with no user at all.
  it('a guest reads the page and can share; subscribing asks to sign in and sends nothing', async () => {
    appState.currentUser = undefined;
    await open(course);
    expect(screen.getByTestId('course_name')).toHaveTextContent('Photography basics');
    await tap('Subscribe');
    expect(screen.getByTestId('go_to_auth_dialog_this_step_requires_sign_in')).toBeOnTheScreen();
    expect(harness.provider.subscribeCourse).not.toHaveBeenCalled();
    await tap('share_qr_code_icon');
    expect(screen.getByTestId('share_qr_code_dialog')).toBeOnTheScreen();
  });
});
