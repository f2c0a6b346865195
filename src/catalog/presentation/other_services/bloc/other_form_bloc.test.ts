/*
 * Drives the form bloc, the bloc that loads the service types, and budgetText, without rendering a
 * screen. Each bloc gets a stand-alone repository object with a single jest.fn, so the test alone
 * decides what the backend answers. Events go in through add, and settle is awaited before the
 * state is read, because handlers may still be at work when add returns. One test looks at the
 * form while its request is still out and there yields a microtask instead.
 */
import { FormStatus } from '../../../../common/bloc/form_status';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { OtherFormResponse } from '../../../domain/remote/other_service/other_form_response';
import type { OtherServiceTypes } from '../../../domain/remote/other_service/other_service_types_response';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { budgetText } from '../model/budget_text';
import {
  BudgetChanged,
  DateChanged,
  DescriptionChanged,
  EmailChanged,
  FetchOtherServiceTypes,
  FormSubmitted,
  FullNameChanged,
  ServiceNameChanged,
  ServiceTypeChanged,
} from './other_event';
import { OtherFormBloc, requestOf } from './other_form_bloc';
import { OtherServiceInfoBloc } from './other_service_info_bloc';
import { OtherFormState, OtherServiceTypesFailedState, OtherServiceTypesLoadedState } from './other_state';

type Reply = ResponseWrapper<OtherFormResponse>;

/**
 * Builds a bloc whose sendOtherForm takes the next reply from the queue at each call. With the
 * queue empty a call would throw, so a test that passes no replies must not get as far as sending.
 * The states array collects what the listener receives, and form reads the current state afresh at
 * each call.
 */
function setUp(replies: (() => Promise<Reply>)[] = []) {
  const sendOtherForm = jest.fn((_request: unknown) => replies.shift()!());
  const bloc = new OtherFormBloc({ sendOtherForm } as unknown as AuthRepository);
  const states: OtherFormState[] = [];
  bloc.listen((state) => states.push(state as OtherFormState));
  const form = () => bloc.state as OtherFormState;
  return { bloc, sendOtherForm, states, form };
}

/**
 * Wrapped in a function so that the reply is built when the repository is called, not when the
 * test lists its replies.
 */
const ok = (message: string) => async () =>
  new ResponseWrapper<OtherFormResponse>({ type: ResponseType.success, message, data: { message } });
/**
 * The field list picks the kind of refusal: with pairs it is a validation error carrying
 * invalid_fields, without them a server error whose errors are undefined.
 */
const refused =
  (message: string, fields: [string, string][] = []) =>
  async () =>
    new ResponseWrapper<OtherFormResponse>({
      type: fields.length ? ResponseType.validationError : ResponseType.serverError,
      message,
      errors: fields.length
        ? { invalid_fields: fields.map(([field, text]) => ({ field, message: text })) }
        : undefined,
    });

/**
 * Brings all four checked texts to valid values, so a test can then change one of them and know
 * that this one alone decides the status. Date, type and budget stay unset.
 */
async function fillValid(bloc: OtherFormBloc) {
  bloc.add(new FullNameChanged('Sara Ali'));
  bloc.add(new EmailChanged('sara@my-mail.sa'));
  bloc.add(new ServiceNameChanged('Drone film'));
  bloc.add(new DescriptionChanged('A short film of the wedding from above'));
  await bloc.settle();
}

describe('OtherFormBloc status', () => {
  // Length is counted after trimming and both ends are included: 2 and 30 characters pass, 1 and
  // 31 fail, and a single letter between blanks counts as 1.
  it.each([
    ['a', false],
    ['ab', true],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['   ', false],
    ['  a  ', false],
  ])('a full name of %j is valid: %s', async (name, valid) => {
    const { bloc, form } = setUp();
    await fillValid(bloc);
    bloc.add(new FullNameChanged(name));
    await bloc.settle();
    expect(form().status).toBe(valid ? FormStatus.valid : FormStatus.invalid);
  });

  // The upper end is included: 500 characters pass and 501 fail.
  it.each([
    ['x'.repeat(500), FormStatus.valid],
    ['x'.repeat(501), FormStatus.invalid],
  ])('a description of its length gives %s', async (text, status) => {
    const { bloc, form } = setUp();
    await fillValid(bloc);
    bloc.add(new DescriptionChanged(text));
    await bloc.settle();
    expect(form().status).toBe(status);
  });

  // Both routes to an invalid form are covered: a submit on the untouched form, and one good field
  // beside three that are still pure.
  it('one typed field with the others untouched is invalid, and a submit then sends nothing', async () => {
    const { bloc, form, sendOtherForm } = setUp();
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(form().status).toBe(FormStatus.invalid);
    bloc.add(new FullNameChanged('Sara'));
    await bloc.settle();
    expect(form().status).toBe(FormStatus.invalid);
    expect(sendOtherForm).not.toHaveBeenCalled();
  });

  // These plain values are not checked themselves, but setting one recomputes the status from the
  // four texts, which replaces the failure status. Here the texts are still good, so the form
  // returns to valid.
  it('a date, budget or type after a failure brings the status back from the four texts', async () => {
    const { bloc, form } = setUp([refused('Refused')]);
    await fillValid(bloc);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(form().status).toBe(FormStatus.submissionFailure);
    bloc.add(new DateChanged('2030-01-02'));
    await bloc.settle();
    expect(form().status).toBe(FormStatus.valid);
  });

  // The second event yields a state with the same contents as the first. Identity comparison lets
  // it through, so the listener is called twice.
  it('delivers two equal states one after the other', async () => {
    const { bloc, states } = setUp();
    bloc.add(new BudgetChanged('5'));
    bloc.add(new BudgetChanged('5'));
    await bloc.settle();
    expect(states).toHaveLength(2);
  });
});

describe('OtherFormBloc submission', () => {
  it('sends the seven keys, trimmed, with null for what was never set', async () => {
    const { bloc, sendOtherForm, form } = setUp([ok('Received')]);
    bloc.add(new FullNameChanged('  Sara Ali '));
    bloc.add(new EmailChanged('sara@my-mail.sa'));
    bloc.add(new ServiceNameChanged('Drone film'));
    bloc.add(new DescriptionChanged('From above '));
    // Submitted straight after the edits without settling between them, so the edits must be
    // handled before the submit for the request to hold them.
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(sendOtherForm.mock.calls[0]![0]).toEqual({
      full_name: 'Sara Ali',
      email: 'sara@my-mail.sa',
      service_name: 'Drone film',
      description: 'From above',
      due_date: undefined,
      service_type: undefined,
      budget: undefined,
    });
    expect([form().status, form().message]).toEqual([FormStatus.submissionSuccess, 'Received']);
  });

  // Reads requestOf directly on the state, so no reply is needed in the queue.
  it('carries the date, the type and the budget when set', async () => {
    const { bloc, form } = setUp();
    await fillValid(bloc);
    bloc.add(new DateChanged('2030-01-02'));
    bloc.add(new ServiceTypeChanged('9'));
    bloc.add(new BudgetChanged('1500.5'));
    await bloc.settle();
    expect(requestOf(form())).toMatchObject({ due_date: '2030-01-02', service_type: '9', budget: '1500.5' });
  });

  it('acts once while a request is out, though a field changes meanwhile', async () => {
    let release!: () => void;
    // The reply stays pending until release is called. The promise's executor assigns release, and
    // it runs when sendOtherForm is called, so calling release before the submit has been handled
    // would fail.
    const { bloc, sendOtherForm, form } = setUp([
      () => new Promise<Reply>((resolve) => (release = () => resolve(ok('Received')() as unknown as Reply))),
    ]);
    await fillValid(bloc);
    bloc.add(new FormSubmitted());
    // An edit between two submits: it must neither end the running submission nor open the way for
    // a second request.
    bloc.add(new FullNameChanged('Sara Alotaibi'));
    bloc.add(new FormSubmitted());
    // Lets the queued events run while the reply is still held back; the status must then still
    // show the submission in progress.
    await Promise.resolve();
    expect(form().status).toBe(FormStatus.submissionInProgress);
    release();
    await bloc.settle();
    expect(sendOtherForm).toHaveBeenCalledTimes(1);
    // The change made meanwhile survives the reply.
    expect(form().fullName.value).toBe('Sara Alotaibi');
  });

  // Each kind of failure must end the submission with a text to show. The reply's own message wins
  // when there is one; otherwise a general key is used, and a rejected call gets the connection
  // key.
  it.each([
    ['a dropped connection', () => Promise.reject(new Error('Network Error')), '<connection_error>'],
    ['a server error', refused('Server down'), 'Server down'],
    [
      'an unknown code without a message',
      async () => new ResponseWrapper<OtherFormResponse>({ type: ResponseType.serverError }),
      '<general_error>',
    ],
  ])('ends the submission on %s with its message', async (_kind, reply, text) => {
    const { bloc, form } = setUp([reply as () => Promise<Reply>]);
    await fillValid(bloc);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(form().status).toBe(FormStatus.submissionFailure);
    // The translator given here puts angle brackets around a key, so brackets in the result mean a
    // translated key and a bare text means the server's own words.
    expect(form().failure?.text((key) => `<${key}>`)).toBe(text);
  });

  it('sets the field errors afresh with each reply, and a success shows no earlier failure', async () => {
    // Three replies for three submits: one with a field error, one without, and a success with an
    // empty message. Nothing from an earlier reply may remain after the next.
    const { bloc, form, sendOtherForm } = setUp([
      refused('Bad name', [['service_name', 'Too short']]),
      refused('Server down'),
      ok(''),
    ]);
    await fillValid(bloc);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(form().errors?.invalid_fields?.[0]?.field).toBe('service_name');
    // No edit is needed between the attempts: the submit checks the texts themselves, not the
    // failure status left by the last reply.
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect([form().message, form().errors]).toEqual(['Server down', undefined]);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(sendOtherForm).toHaveBeenCalledTimes(3);
    expect([form().status, form().message, form().failure]).toEqual([
      FormStatus.submissionSuccess,
      '',
      undefined,
    ]);
  });
});

describe('OtherServiceInfoBloc', () => {
  const types: OtherServiceTypes = { types: [{ content_id: '8', title: 'Aerial photography' }] };
  // The fetch must leave the loading state on each of the three outcomes; a rejected promise and a
  // refusing reply both end in the failed state.
  it.each([
    ['a success', async () => new ResponseWrapper({ type: ResponseType.success, data: types }), true],
    ['a dropped connection', () => Promise.reject(new Error('Network Error')), false],
    ['a refusal', async () => new ResponseWrapper({ type: ResponseType.serverError, message: 'No' }), false],
  ])('ends its loading on %s', async (_kind, reply, loaded) => {
    const fetchOtherServiceTypes = jest.fn(reply);
    const bloc = new OtherServiceInfoBloc({ fetchOtherServiceTypes } as unknown as AuthRepository);
    bloc.add(new FetchOtherServiceTypes());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(loaded ? OtherServiceTypesLoadedState : OtherServiceTypesFailedState);
  });
});

// Extra characters are cut, not rounded: 12.345 becomes 12.34. Text that starts with a point gives
// nothing, Arabic digits and decimal sign become Latin ones, and trailing zeros stay, so 0.50 is
// not shortened to 0.5.
describe('budgetText', () => {
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['123456789', '12345678'],
    ['12a', '12'],
    ['١٢٫٥', '12.5'],
    ['', ''],
    ['0.50', '0.50'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(budgetText(typed)).toBe(kept);
  });
});
