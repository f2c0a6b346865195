import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { Notifications } from '../../../domain/remote/notifications/notifications';
import type { NotificationsRepository } from '../../../infrastructure/repository/notifications_repository';
import { NotificationsBloc } from './notifications_bloc';
import { FetchNotificationsEvent } from './notifications_event';
import { NotificationsFailedState, NotificationsLoadedState } from './notifications_state';

const reply = (data: Notifications, type: ResponseType = ResponseType.success) =>
  new ResponseWrapper({ type, data });

/**
 * The array is used up as a queue: each fetch takes the first reply left, whatever page number was
 * asked for. A fetch beyond the queue resolves to undefined, so a test must queue a reply or set a
 * one-time mock for each request it causes.
 */
function setUp(pages: ResponseWrapper<Notifications>[]) {
  const fetchNotifications = jest.fn(async (_page: number) => pages.shift()!);
  const seenAllNotifications = jest.fn(async () => reply({}));
  const bloc = new NotificationsBloc({
    fetchNotifications,
    seenAllNotifications,
  } as unknown as NotificationsRepository);
  // Adds one fetch and waits for the bloc to settle. Without the wait a second fetch would meet
  // the loading state and be dropped.
  const next = async () => {
    bloc.add(new FetchNotificationsEvent());
    await bloc.settle();
  };
  return { bloc, fetchNotifications, seenAllNotifications, next };
}

describe('NotificationsBloc', () => {
  it('marks all seen once, after page 1 only, and joins later pages from the reply’s page number', async () => {
    const { bloc, fetchNotifications, seenAllNotifications, next } = setUp([
      reply({ list: [{ title: 'a' }], page: 1, has_more_pages: true }),
      reply({ list: [{ title: 'b' }], page: 4, has_more_pages: true }),
      reply({ page: 5, has_more_pages: false }),
    ]);
    await next();
    expect(seenAllNotifications).toHaveBeenCalledTimes(1);
    await next();
    await next();
    // The second reply calls itself page 4, so the third request is 4 + 1 = 5, not 3. That third
    // reply has no list, which joins as an empty one and leaves a and b in place.
    expect(fetchNotifications.mock.calls).toEqual([[1], [2], [5]]);
    expect(seenAllNotifications).toHaveBeenCalledTimes(1);
    const state = bloc.state as NotificationsLoadedState;
    expect(state.notifications).toMatchObject({
      list: [{ title: 'a' }, { title: 'b' }],
      page: 5,
      has_more_pages: false,
    });
  });

  it('a refused first page ends in its failure, calls nothing more, and can be asked for again', async () => {
    const { bloc, fetchNotifications, seenAllNotifications, next } = setUp([
      reply({}, ResponseType.serverError),
      reply({ list: [{ title: 'a' }], page: 1 }),
    ]);
    await next();
    expect(bloc.state).toBeInstanceOf(NotificationsFailedState);
    expect(seenAllNotifications).not.toHaveBeenCalled();
    await next();
    // The failed state takes the same branch as the initial one, so page 1 is requested again
    // rather than page 2.
    expect(fetchNotifications.mock.calls).toEqual([[1], [1]]);
    expect(bloc.state).toBeInstanceOf(NotificationsLoadedState);
  });

  it('a next page that fails keeps the list with the failure, and the same page is asked again', async () => {
    const { bloc, fetchNotifications, next } = setUp([
      reply({ list: [{ title: 'a' }], page: 1, has_more_pages: true }),
    ]);
    await next();
    // One-time results win over the queue function, which is already empty after page 1.
    fetchNotifications.mockRejectedValueOnce(new Error('Network Error'));
    await next();
    const failed = bloc.state as NotificationsLoadedState;
    expect(failed.notifications.list).toEqual([{ title: 'a' }]);
    expect(failed.pageFailure?.kind).toBe('transport');
    fetchNotifications.mockResolvedValueOnce(
      reply({ list: [{ title: 'b' }], page: 2, has_more_pages: false }),
    );
    await next();
    // The failed attempt left the held record at page 1, so the retry works out 1 + 1 = 2 again.
    expect(fetchNotifications.mock.calls).toEqual([[1], [2], [2]]);
    expect((bloc.state as NotificationsLoadedState).pageFailure).toBeUndefined();
    expect((bloc.state as NotificationsLoadedState).notifications.list).toEqual([
      { title: 'a' },
      { title: 'b' },
    ]);
  });

  it('drops a fetch while page 1 is on its way, and a failed mark-as-seen is not reported', async () => {
    const { bloc, fetchNotifications, seenAllNotifications } = setUp([reply({ list: [], page: 1 })]);
    // The bloc catches this rejection itself, after the loaded state has been emitted.
    seenAllNotifications.mockRejectedValueOnce(new Error('offline'));
    bloc.add(new FetchNotificationsEvent());
    // This second event is added without waiting, so it finds the loading state, for which the
    // handler has no branch.
    bloc.add(new FetchNotificationsEvent());
    await bloc.settle();
    expect(fetchNotifications).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(NotificationsLoadedState);
  });
});
