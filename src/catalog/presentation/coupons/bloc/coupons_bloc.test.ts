/*
 * Runs CouponsBloc against a repository of jest mocks, without any UI. A test adds events, waits
 * for `settle()` and then looks at the bloc's state or at the calls the repository received. The
 * tests driven by `failureKinds` take a label, a mocked answer and the text expected from the
 * resulting failure from each entry. Where a double tap matters, a held reply keeps the first
 * request open while the second event arrives.
 */
import { bracketed, failureKinds, heldReply } from '../../../../common/bloc/testing/failure_kinds';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { CouponsRepository } from '../../../infrastructure/repository/coupons_repository';
import { AddCouponEvent, FetchCouponsListEvent, UseCouponEvent } from './coupon_event';
import {
  AddCouponLoadedState,
  CouponsListFailedState,
  CouponsListLoadedState,
  UseCouponLoadedState,
} from './coupon_state';
import { CouponsBloc } from './coupons_bloc';

const ok = <T>(data?: T, message?: string) =>
  new ResponseWrapper<T>({ type: ResponseType.success, data, message });

/**
 * Builds a new repository and bloc per call, so that one-time answers and call counts stay within
 * a test. List and add succeed by default; the three apply mocks return undefined until a test
 * gives them an answer.
 */
function setUp() {
  const repository = {
    fetchCouponsList: jest.fn(async () => ok({ myCoupons: [{ id: '1' }] })),
    addCoupon: jest.fn(async () => ok(undefined, 'Added')),
    useCouponForArtist: jest.fn(),
    useCouponForCourse: jest.fn(),
    useCouponForEvent: jest.fn(),
  };
  // The mock has just the methods the bloc calls, hence the cast through `unknown`.
  return { repository, bloc: new CouponsBloc(repository as unknown as CouponsRepository) };
}

const applyToCourse = new UseCouponEvent({ type: 'Course', couponId: '4', serviceId: '9' });

describe('CouponsBloc', () => {
  it.each(failureKinds)('%s: the list offers a retry that then loads', async (_k, answer, text) => {
    const { bloc, repository } = setUp();
    // One failing answer only: the next call falls back to the default of `setUp`, which is what
    // lets the retry load.
    repository.fetchCouponsList.mockImplementationOnce(answer);
    bloc.add(new FetchCouponsListEvent());
    await bloc.settle();
    const failed = bloc.state as CouponsListFailedState;
    expect(failed).toBeInstanceOf(CouponsListFailedState);
    expect(failed.failure.text(bracketed)).toBe(text);
    // This second fetch gets through because CouponsListFailedState is one of the two states
    // `fetchList` accepts.
    bloc.add(new FetchCouponsListEvent());
    await bloc.settle();
    expect(bloc.state).toEqual(new CouponsListLoadedState({ myCoupons: [{ id: '1' }] }));
  });

  it.each(failureKinds)(
    '%s: "Add" ends with the failure, and can be tapped again',
    async (_k, answer, text) => {
      const { bloc, repository } = setUp();
      repository.addCoupon.mockImplementationOnce(answer);
      bloc.add(new AddCouponEvent('SAVE10'));
      await bloc.settle();
      const added = bloc.state as AddCouponLoadedState;
      expect([added.success, added.failure?.text(bracketed)]).toEqual([false, text]);
      // The failed add left AddCouponLoadedState behind, not the loading state, so the guard in
      // `addCoupon` lets the same code go out again.
      bloc.add(new AddCouponEvent('SAVE10'));
      await bloc.settle();
      expect(bloc.state).toEqual(new AddCouponLoadedState(true, 'Added'));
    },
  );

  it.each(failureKinds)('%s: "Apply" ends with the failure', async (_k, answer, text) => {
    const { bloc, repository } = setUp();
    repository.useCouponForCourse.mockImplementation(answer);
    bloc.add(applyToCourse);
    await bloc.settle();
    const used = bloc.state as UseCouponLoadedState;
    expect([used.success, used.failure?.text(bracketed)]).toEqual([false, text]);
  });

  it('a refusal of "Apply" keeps its message', async () => {
    const { bloc, repository } = setUp();
    repository.useCouponForCourse.mockResolvedValue(
      new ResponseWrapper({ type: ResponseType.validationError, message: 'Expired coupon' }),
    );
    bloc.add(applyToCourse);
    await bloc.settle();
    expect((bloc.state as UseCouponLoadedState).message).toBe('Expired coupon');
  });

  it('a second "Add" or "Apply" while one is in flight sends nothing', async () => {
    const { bloc, repository } = setUp();
    // The reply stays pending until `release`, so the second event comes while the first request
    // is unfinished.
    const added = heldReply<ResponseWrapper<undefined>>();
    repository.addCoupon.mockImplementation(() => added.promise);
    bloc.add(new AddCouponEvent('A'));
    bloc.add(new AddCouponEvent('A'));
    added.release(ok(undefined, 'Added'));
    await bloc.settle();
    expect(repository.addCoupon).toHaveBeenCalledTimes(1);
    const applied = heldReply<ResponseWrapper<object>>();
    repository.useCouponForCourse.mockImplementation(() => applied.promise);
    bloc.add(applyToCourse);
    bloc.add(applyToCourse);
    applied.release(ok({ transaction: { url: 'https://pay.test/1' } }));
    await bloc.settle();
    expect(repository.useCouponForCourse).toHaveBeenCalledTimes(1);
  });

  // The rows cover Arabic-Indic digits, the extended set used in Persian, and a code that is
  // already Western and must pass unchanged.
  it.each([
    ['SAVE١٠', 'SAVE10'],
    ['۲۰۲۶OFF', '2026OFF'],
    ['EID25', 'EID25'],
  ])('the code %j is sent as %j', async (typed, sent) => {
    const { bloc, repository } = setUp();
    bloc.add(new AddCouponEvent(typed));
    await bloc.settle();
    expect(repository.addCoupon).toHaveBeenCalledWith(sent);
  });
});
