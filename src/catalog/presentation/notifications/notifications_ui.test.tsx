/*
 * Renders NotificationsUI with a real NotificationsBloc over a mocked repository, and follows it
 * from scrolls and presses to the pages requested and the rows shown. The repository is shared by
 * all tests, while the registry overrides are set up afresh before each. A test queues a reply
 * first and only then opens the screen or scrolls, since the request goes out at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { Notifications } from '../../domain/remote/notifications/notifications';
import type { NotificationsRepository } from '../../infrastructure/repository/notifications_repository';
import { NavigationService } from '../../services/navigation_service';
import { NotificationsBloc } from './bloc/notifications_bloc';
import { NotificationsUI } from './notifications_ui';

/**
 * Builds a page whose rows have bodies derived from their titles: 'Rated' gets 'Rated body'.
 */
const page = (number: number, titles: string[], more: boolean): Notifications => ({
  page: number,
  has_more_pages: more,
  list: titles.map((title) => ({ title, body: `${title} body` })),
});
const ok = (data: Notifications) => new ResponseWrapper({ type: ResponseType.success, data });

const repository = { fetchNotifications: jest.fn(), seenAllNotifications: jest.fn(async () => ok({})) };

beforeEach(() => {
  registry.reset();
  // Clears the recorded calls but keeps the implementations, so seenAllNotifications still answers
  // in each test and call counts start at zero.
  jest.clearAllMocks();
  registry.override(
    NotificationsBloc,
    () => new NotificationsBloc(repository as unknown as NotificationsRepository),
    'factory',
  );
  registry.override(
    NavigationService,
    () => ({ pop: jest.fn(), pushNamed: jest.fn() }) as unknown as NavigationService,
  );
});
afterAll(() => registry.reset());

/**
 * An Error makes the first request fail; a record makes it succeed. The reply is queued before
 * rendering because the screen asks for page 1 as it mounts.
 */
async function open(first: Notifications | Error, language: 'en' | 'ar' = 'en') {
  if (first instanceof Error) repository.fetchNotifications.mockRejectedValueOnce(first);
  else repository.fetchNotifications.mockResolvedValueOnce(ok(first));
  renderInLanguage(<NotificationsUI />, language);
  // An empty async act lets the mount request and the state updates after it finish before the
  // test looks at the screen.
  await act(async () => {});
}

/** Scrolls the list so that `left` pixels of scrolling remain below. */
const scrollTo = (left: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('notifications_list'), {
      nativeEvent: {
        contentOffset: { y: 1000 - 400 - left },
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 400 },
      },
    }),
  );
/**
 * The page numbers requested so far, in order, with repeats kept: a retry of page 2 shows as [1,
 * 2, 2].
 */
const pagesAsked = () => repository.fetchNotifications.mock.calls.map(([n]) => n);

describe('NotificationsUI', () => {
  // The limit itself counts as near enough. With 201 left the offset is 1000 - 400 - 201 = 399,
  // and 600 - 399 = 201 is over 200, so nothing is asked; with 200 left the offset is 400 and page
  // 2 is requested.
  it.each([
    [201, [1]],
    [200, [1, 2]],
    [0, [1, 2]],
  ])('with %s px left to scroll asks for pages %j', async (left, asked) => {
    await open(page(1, ['Booked', 'Paid'], true));
    repository.fetchNotifications.mockResolvedValue(ok(page(2, ['Rated'], false)));
    await scrollTo(left);
    expect(pagesAsked()).toEqual(asked);
  });

  it('asks once while a page is on its way, joins it, and asks no more after has_more_pages false', async () => {
    await open(page(1, ['Booked', 'Paid'], true));
    let answer!: () => void;
    // Holds page 2 back until answer() is called, so the second scroll surely happens while the
    // request is still open.
    repository.fetchNotifications.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(ok(page(2, ['Rated'], false))))),
    );
    await scrollTo(100);
    await scrollTo(0);
    await act(async () => answer());
    expect(screen.getByTestId('notification_2')).toHaveTextContent(/Rated\s*Rated body/);
    // The joined page said there are no more, so being at the very end sends no request.
    await scrollTo(0);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(repository.seenAllNotifications).toHaveBeenCalledTimes(1);
  });

  it('a failed next page keeps the list, says why under it, and is asked again from there', async () => {
    await open(page(1, ['Booked', 'Paid'], true));
    repository.fetchNotifications.mockRejectedValueOnce(new Error('Network Error'));
    await scrollTo(0);
    expect(screen.getByTestId('notification_1')).toBeOnTheScreen();
    expect(screen.getByTestId('notifications_page_retry')).toHaveTextContent(
      /Something went wrong. Check your connection and try again./,
    );
    // The reply must be in place before the press, because the press sends the request straight
    // away.
    repository.fetchNotifications.mockResolvedValueOnce(ok(page(2, ['Rated'], false)));
    await act(async () => fireEvent.press(screen.getByTestId('try_again')));
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.getByTestId('notification_2')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications_page_retry')).toBeNull();
  });

  it('a failed first page offers "try again" in place of the loader', async () => {
    await open(new Error('Network Error'));
    expect(screen.queryByTestId('loading_widget')).toBeNull();
    repository.fetchNotifications.mockResolvedValueOnce(ok(page(1, ['Booked'], false)));
    // The screen's loading flag is still set after a failed first page, so this press works only
    // because the failed state is let through.
    await act(async () => fireEvent.press(screen.getByTestId('try_again')));
    expect(screen.getByTestId('notification_0')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it.each([
    ['en', 'You have no notifications yet'],
    ['ar', 'لا توجد إشعارات بعد'],
  ] as const)('an empty first page shows the empty text (%s)', async (language, text) => {
    // The record has no list at all, which the screen must treat like an empty one.
    await open({ page: 1, has_more_pages: false }, language);
    expect(screen.getByTestId('notifications_list_is_empty')).toHaveTextContent(text);
    expect(screen.queryByTestId('notifications_list')).toBeNull();
  });
});
