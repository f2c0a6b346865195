/*
 * Runs the real ContactUsBloc over a mocked repository and checks the state it ends in. A test
 * adds events, waits with `settle()` for their handlers to finish, then reads `bloc.state`. The
 * replies cover success, the shared failure kinds and answers that lack their data.
 */
import { bracketed, failureKinds, heldReply } from '../../../../common/bloc/testing/failure_kinds';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { PagesRepository } from '../../../infrastructure/repository/pages_repository';
import { ContactUsBloc } from './contact_us_bloc';
import { FetchSocialMediaAccounts, SendContactUsForm } from './contact_us_event';
import {
  FetchSendContactUsFormLoadedState,
  FetchSocialMediaAccountsFailedState,
  FetchSocialMediaAccountsLoadedState,
} from './contact_us_state';

/**
 * By default both requests succeed, so a test replaces just the reply it is about. A fresh bloc
 * per call keeps the sending flag of one test out of the next.
 */
function setUp() {
  const pages = {
    socialMediaAccounts: jest.fn(
      async () => new ResponseWrapper({ type: ResponseType.success, data: { data: [] } }),
    ),
    sendContactUsForm: jest.fn(
      async () =>
        new ResponseWrapper({ type: ResponseType.success, data: { success: true, message: 'Thanks' } }),
    ),
  };
  return { pages, bloc: new ContactUsBloc(pages as unknown as PagesRepository) };
}

const form = () => new SendContactUsForm('feedback', '512345678', 'sara@mail.sa', 'Sara', 'Hello');

describe('ContactUsBloc', () => {
  it.each(failureKinds)('the links ending in %s end failed with the text', async (_n, reply, text) => {
    const { pages, bloc } = setUp();
    // The failing reply is used up by the first fetch; the second falls back to the default
    // success, which proves that a failure does not block a later load.
    pages.socialMediaAccounts.mockImplementationOnce(reply);
    bloc.add(new FetchSocialMediaAccounts());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(FetchSocialMediaAccountsFailedState);
    expect((bloc.state as FetchSocialMediaAccountsFailedState).failure.text(bracketed)).toBe(text);
    bloc.add(new FetchSocialMediaAccounts());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(FetchSocialMediaAccountsLoadedState);
  });

  it.each([
    ...failureKinds,
    // A 200 whose body is "{}": no code, so no success, and no message either.
    [
      'an empty body',
      async () => new ResponseWrapper<never>({ type: ResponseType.serverError }),
      '<general_error>',
    ],
    [
      'a success without its record',
      async () => new ResponseWrapper<never>({ type: ResponseType.success }),
      '<general_error>',
    ],
  ] as const)('a send ending in %s is refused with the text', async (_n, reply, text) => {
    const { pages, bloc } = setUp();
    // The cast is for the compiler: the rows' reply types differ from the mock's own, which
    // carries a record.
    pages.sendContactUsForm.mockImplementationOnce(reply as never);
    bloc.add(form());
    await bloc.settle();
    const state = bloc.state as FetchSendContactUsFormLoadedState;
    expect(state.accepted).toBe(false);
    expect(state.failure?.text(bracketed)).toBe(text);
  });

  it('a second send while one is on its way sends nothing more', async () => {
    const held = heldReply<ResponseWrapper<{ message: string }>>();
    const { pages, bloc } = setUp();
    pages.sendContactUsForm.mockReturnValueOnce(held.promise as never);
    bloc.add(form());
    // Both events are added before the reply is released, so the second meets the first still in
    // flight. Without the bloc's flag the repository would be called twice.
    bloc.add(form());
    held.release(new ResponseWrapper({ type: ResponseType.success, data: { message: 'Thanks' } }));
    await bloc.settle();
    expect(pages.sendContactUsForm).toHaveBeenCalledTimes(1);
    expect(bloc.state).toMatchObject({ accepted: true, message: 'Thanks' });
  });
});
