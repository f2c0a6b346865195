/*
 * Checks the ticket purchase bloc against a fake repository holding just the one method it calls.
 * Events go in through add, settle waits for the handling, and the final state or the number of
 * calls is then compared.
 */
import { bracketed, failureKinds, heldReply } from '../../../../common/bloc/testing/failure_kinds';
import type { BookingCheckoutResponse } from '../../../domain/remote/booking/booking_checkout_response';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { BookEventRepository } from '../../../infrastructure/repository/book_event_repository';
import { BookEventBloc } from './book_event_bloc';
import { PostBookEvent } from './book_event_event';
import { PostBookEventLoadedState } from './book_event_state';

/**
 * The payment URL is what makes this reply count as payable; without it the bloc would report a
 * failure.
 */
const payable: BookingCheckoutResponse = { transaction: { url: 'https://pay.test/2' } };
const buy = new PostBookEvent('55', [{ id: '1', chosenCount: 2 }]);

describe('BookEventBloc', () => {
  it.each(failureKinds)(
    '%s ends "Buy Ticket" with its message, and a retry buys',
    async (_k, answer, text) => {
      const bookEvent = jest.fn<Promise<ResponseWrapper<BookingCheckoutResponse>>, []>(answer);
      const bloc = new BookEventBloc({ bookEvent } as unknown as BookEventRepository);
      bloc.add(buy);
      await bloc.settle();
      const bought = bloc.state as PostBookEventLoadedState;
      expect([bought.success, bought.failure?.text(bracketed)]).toEqual([false, text]);
      // The same bloc is reused, which proves that a failed purchase leaves the loading state and
      // does not block the next one.
      bookEvent.mockResolvedValue(new ResponseWrapper({ type: ResponseType.success, data: payable }));
      bloc.add(buy);
      await bloc.settle();
      expect(bloc.state).toEqual(new PostBookEventLoadedState(payable, true, ''));
    },
  );

  it('a second tap while the purchase is in flight buys nothing more', async () => {
    const held = heldReply<ResponseWrapper<BookingCheckoutResponse>>();
    const bookEvent = jest.fn(() => held.promise);
    const bloc = new BookEventBloc({ bookEvent } as unknown as BookEventRepository);
    bloc.add(buy);
    bloc.add(buy);
    // Released only after both taps, so the second one meets the loading state and returns before
    // reaching the repository.
    held.release(new ResponseWrapper({ type: ResponseType.success, data: payable }));
    await bloc.settle();
    expect(bookEvent).toHaveBeenCalledTimes(1);
  });
});
