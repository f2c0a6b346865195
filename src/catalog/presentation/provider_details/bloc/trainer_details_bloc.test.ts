/*
 * Checks the sequence of states the trainer bloc emits for course lists and subscriptions. Each
 * case fakes just the repository method it needs, adds an event, waits for `settle` and compares
 * the recorded states in order.
 */
import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { ProviderRepository } from '../../../infrastructure/repository/provider_repository';
import { TrainerDetailsBloc } from './trainer_details_bloc';
import { FetchTrainerCourses, SubscribeCourseEvent } from './trainer_details_event';
import {
  FetchTrainerCoursesLoadedState,
  FetchTrainerCoursesLoadingState,
  SubscribeCourseLoadedState,
  SubscribeCourseLoadingState,
  type TrainerState,
} from './trainer_details_state';

/**
 * The `transaction.url` is what makes this reply payable; the amount plays no part in the
 * decision.
 */
const payable: BookingCheckoutResponse = {
  total_with_discount: '862.50',
  transaction: { url: 'https://pay.test/tr_1' },
};

/**
 * Starts listening before any event is added, so `states` holds every emission a case causes. A
 * method left out of `repository` is undefined and would throw if called.
 */
function setUp(repository: Partial<Record<keyof ProviderRepository, jest.Mock>>) {
  const bloc = new TrainerDetailsBloc(repository as unknown as ProviderRepository);
  const states: TrainerState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

const wrap = <T>(type: ResponseType, data?: T, message?: string) =>
  Promise.resolve(new ResponseWrapper({ type, data, message }));

afterEach(() => jest.restoreAllMocks());

describe('TrainerDetailsBloc', () => {
  // The two queued replies are used in order, one for each event, on the same bloc.
  it('a success without courses (the "422" reply) ends in a loaded empty list; a refusal stays loading', async () => {
    const fetchCourses = jest
      .fn()
      .mockReturnValueOnce(wrap(ResponseType.success, undefined))
      .mockReturnValueOnce(wrap(ResponseType.serverError, undefined, 'down'));
    const { bloc, states } = setUp({ fetchCourses });
    bloc.add(new FetchTrainerCourses('302'));
    await bloc.settle();
    expect(states).toEqual([new FetchTrainerCoursesLoadingState(), new FetchTrainerCoursesLoadedState({})]);

    // Emptied in place, because the listener keeps pushing into this very array; a new one would
    // stay empty.
    states.length = 0;
    bloc.add(new FetchTrainerCourses('302'));
    await bloc.settle();
    expect(states).toEqual([new FetchTrainerCoursesLoadingState()]);
  });

  // The columns are the reply, then the three fields expected in the final state. On success the
  // message is empty, and on every refusal the breakdown is `{}`.
  it.each([
    ['success with a payment page', wrap(ResponseType.success, payable), true, '', payable],
    ['validation error', wrap(ResponseType.validationError, undefined, 'Closed'), false, 'Closed', {}],
    ['server error without message', wrap(ResponseType.serverError), false, '', {}],
    // Nothing to pay means no checkout: reported as a refusal, with the reply's message.
    [
      'success without a payment page',
      wrap(ResponseType.success, { total_value: '0' }, 'Done'),
      false,
      'Done',
      {},
    ],
    ['success without a breakdown', wrap(ResponseType.success), false, '', {}],
  ])('a subscription answered with %s', async (_case, reply, success, message, breakdown) => {
    const subscribeCourse = jest.fn(() => reply);
    const { bloc, states } = setUp({ subscribeCourse });
    bloc.add(new SubscribeCourseEvent('601'));
    await bloc.settle();
    expect(subscribeCourse).toHaveBeenCalledWith('601');
    expect(states).toEqual([
      new SubscribeCourseLoadingState(),
      new SubscribeCourseLoadedState(success, message, breakdown),
    ]);
  });

  it('a transport error stops at the loading state', async () => {
    // Silences the warning output that the rejected request may cause.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const subscribeCourse = jest.fn(() => Promise.reject(new Error('timeout')));
    const { bloc, states } = setUp({ subscribeCourse });
    bloc.add(new SubscribeCourseEvent('601'));
    await bloc.settle();
    // The rejection leaves the handler before its outcome is emitted, so no refusal follows
    // either.
    expect(states).toEqual([new SubscribeCourseLoadingState()]);
  });
});
