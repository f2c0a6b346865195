/*
 * Exercises the event form's bloc without a screen, by adding events and reading the states that
 * follow. A stub repository answers from a queue of prepared replies, and every state delivered to
 * a listener is recorded. The first group covers how text limits, untouched inputs and refusals
 * shape the status. The second covers the request that is sent, the guard against double
 * submission and how each kind of reply ends it. Tests wait for `settle` before asserting, except
 * where a reply is deliberately held back.
 */
import { FormStatus } from '../../../../common/bloc/form_status';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { AddEventRequest, TicketItem } from '../../../domain/remote/events/add_event_request';
import type { AddEventResponse } from '../../../domain/remote/events/add_event_response';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { AddEventBloc } from './add_event_bloc';
import {
  AddressIdChanged,
  BioArabicChanged,
  BioEnglishChanged,
  CheckFormStatus,
  DateChanged,
  FormSubmitted,
  NameArabicChanged,
  NameEnglishChanged,
  ProfileImageChanged,
  TicketsListChanged,
  TimeChanged,
} from './add_event_event';
import { AddEventFormState } from './add_event_state';

type Reply = ResponseWrapper<AddEventResponse>;

/**
 * Each submission takes the next reply from the queue, so the replies must be listed in the order
 * of the submissions. With none left the call throws, which makes an unexpected send visible.
 */
function setUp(replies: (() => Promise<Reply>)[] = []) {
  // The parameters are unused but give the recorded calls their types, so the image and the
  // request can be read from them.
  const addEvent = jest.fn((_image: string, _request: AddEventRequest) => replies.shift()!());
  const bloc = new AddEventBloc({ addEvent } as unknown as AuthRepository);
  const states: AddEventFormState[] = [];
  bloc.listen((state) => states.push(state as AddEventFormState));
  // A function and not a value, because the bloc replaces its state and a stored one would soon be
  // out of date.
  const form = () => bloc.state as AddEventFormState;
  return { bloc, addEvent, states, form };
}

/**
 * Without an argument the reply has no message at all, which is the case the test of a leftover
 * failure text needs.
 */
const ok = (message?: string) => async () =>
  new ResponseWrapper<AddEventResponse>({ type: ResponseType.success, message, data: {} });
/**
 * The promise resolves: the server did answer, and its refusal is in the type. A lost connection
 * is a rejected promise instead.
 */
const refused = (message: string) => async () =>
  new ResponseWrapper<AddEventResponse>({ type: ResponseType.serverError, message });

/**
 * The number runs through every field, so mixed-up tickets show at once: `ticket(2)` has 20 seats
 * at 200, both as strings.
 */
const ticket = (n: number): TicketItem => ({
  name_en: `Kind ${n}`,
  name_ar: `فئة ${n}`,
  description_en: `About kind ${n}`,
  description_ar: `وصف الفئة ${n}`,
  quantity: `${n * 10}`,
  price: `${n * 100}`,
});

/**
 * Sets all nine values and waits until they are handled, leaving the form valid. Tests that begin
 * here can change one thing and put the result down to it.
 */
async function fillValid(bloc: AddEventBloc) {
  bloc.add(new ProfileImageChanged('file:///photo.jpg'));
  bloc.add(new AddressIdChanged('31'));
  bloc.add(new DateChanged('2024-05-01'));
  bloc.add(new TimeChanged('09:05'));
  bloc.add(new TicketsListChanged([ticket(1)]));
  bloc.add(new NameEnglishChanged('Poetry night'));
  bloc.add(new BioEnglishChanged('Poets and dinner'));
  bloc.add(new NameArabicChanged('أمسية'));
  bloc.add(new BioArabicChanged('شعراء وعشاء'));
  await bloc.settle();
}

describe('AddEventBloc status', () => {
  // The cases stand on both sides of each limit: a name needs at least 2 characters, and a
  // description 5 to 500.
  it.each([
    ['a 1-character name', new NameEnglishChanged('a'), FormStatus.invalid],
    ['a 2-character name', new NameEnglishChanged('ab'), FormStatus.valid],
    ['a 4-character description', new BioEnglishChanged('abcd'), FormStatus.invalid],
    ['a 5-character description', new BioEnglishChanged('abcde'), FormStatus.valid],
    ['a 500-character description', new BioArabicChanged('x'.repeat(500)), FormStatus.valid],
    ['a 501-character description', new BioArabicChanged('x'.repeat(501)), FormStatus.invalid],
  ])('%s over a valid form gives %s', async (_name, event, status) => {
    const { bloc, form } = setUp();
    await fillValid(bloc);
    bloc.add(event);
    await bloc.settle();
    expect(form().status).toBe(status);
  });

  // An input nobody has typed in still counts against the form, even though it remains pure.
  it('an untouched Arabic name keeps the form invalid whichever text changes afterwards', async () => {
    const { bloc, form } = setUp();
    bloc.add(new NameEnglishChanged('Poetry night'));
    bloc.add(new BioEnglishChanged('Poets and dinner'));
    bloc.add(new BioArabicChanged('شعراء وعشاء'));
    await bloc.settle();
    expect(form().status).toBe(FormStatus.invalid);
    expect(form().nameAr.isPure).toBe(true);
  });

  // The refusal marks the form and leaves the inputs pure, so the screen must take the status into
  // account to show messages beside untouched fields.
  it('submitting with every value set but no text typed is refused on the device', async () => {
    const { bloc, form, addEvent } = setUp();
    bloc.add(new ProfileImageChanged('file:///photo.jpg'));
    bloc.add(new AddressIdChanged('31'));
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect([form().status, form().message]).toEqual([FormStatus.invalid, 'local']);
    expect([form().nameAr, form().nameEn, form().bioArabic, form().bioEn].every((i) => i.isPure)).toBe(true);
    expect(addEvent).not.toHaveBeenCalled();
  });

  // A changed date or ticket list does not recompute the status or clear the mark of the refusal;
  // a changed text does both or at least clears the mark.
  it('value changes after a refusal keep "local"; the next text change clears it', async () => {
    const { bloc, form } = setUp();
    bloc.add(new FormSubmitted());
    bloc.add(new DateChanged('2024-05-01'));
    bloc.add(new TicketsListChanged([ticket(1)]));
    await bloc.settle();
    expect([form().status, form().message]).toEqual([FormStatus.invalid, 'local']);
    bloc.add(new NameArabicChanged('أمسية'));
    await bloc.settle();
    expect(form().message).toBe('');
  });

  // The check turns an untouched form invalid with one state and emits nothing for a form that is
  // already valid.
  it.each([
    [FormStatus.pure, [FormStatus.invalid]],
    [FormStatus.valid, []],
  ])('CheckFormStatus from %s emits %j and keeps the message', async (from, emitted) => {
    const { bloc, states, form } = setUp();
    if (from === FormStatus.valid) await fillValid(bloc);
    // States recorded while filling the form are left out by counting from here.
    const before = states.length;
    const message = form().message;
    bloc.add(new CheckFormStatus());
    await bloc.settle();
    expect(states.slice(before).map((s) => s.status)).toEqual(emitted);
    expect(form().message).toBe(message);
  });

  // Equal states are not merged, so a listener hears of the second event even when nothing
  // differs.
  it('delivers two equal states one after the other', async () => {
    const { bloc, states } = setUp();
    bloc.add(new DateChanged('2024-05-01'));
    bloc.add(new DateChanged('2024-05-01'));
    await bloc.settle();
    expect(states).toHaveLength(2);
  });
});

describe('AddEventBloc submission', () => {
  it('sends the fields as the backend reads them, with the tickets as last changed', async () => {
    const { bloc, addEvent } = setUp([ok('نُشرت الفعالية')]);
    await fillValid(bloc);
    // Three kinds, the second edited, then the first deleted.
    bloc.add(new TicketsListChanged([ticket(1), ticket(2), ticket(3)]));
    // Each event carries the complete list and replaces the one before. Only the third may reach
    // the request: the edited second ticket at 250, then the third.
    bloc.add(new TicketsListChanged([ticket(1), { ...ticket(2), price: '250' }, ticket(3)]));
    bloc.add(new TicketsListChanged([{ ...ticket(2), price: '250' }, ticket(3)]));
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(addEvent).toHaveBeenCalledTimes(1);
    // The image goes as an argument of its own, apart from the request. In the request the day
    // '2024-05-01' and the time '09:05' are joined by a space into one date.
    const [image, request] = addEvent.mock.calls[0]!;
    expect(image).toBe('file:///photo.jpg');
    expect(request).toEqual({
      date: '2024-05-01 09:05',
      address_id: '31',
      name_en: 'Poetry night',
      name_ar: 'أمسية',
      description_en: 'Poets and dinner',
      description_ar: 'شعراء وعشاء',
      ticketItem: [{ ...ticket(2), price: '250' }, ticket(3)],
    });
  });

  it('acts once while a submission is out; a text change meanwhile recomputes the status and survives', async () => {
    // Holds the resolver of the pending reply, so the test decides when the submission ends.
    let answer!: (reply: Reply) => void;
    const { bloc, addEvent, form } = setUp([() => new Promise<Reply>((resolve) => (answer = resolve))]);
    await fillValid(bloc);
    bloc.add(new FormSubmitted());
    // One turn of the microtask queue lets the first submission get under way. `settle` is left
    // until the reply has been given.
    await Promise.resolve();
    bloc.add(new FormSubmitted());
    bloc.add(new NameEnglishChanged('P'));
    await Promise.resolve();
    // The one-letter name makes the status invalid while the request is still out. Status alone
    // can therefore not tell that a submission is running, and `sending` must.
    expect(form().status).toBe(FormStatus.invalid);
    expect(form().sending).toBe(true);
    // Added while the status is invalid and the reply is pending; it must neither send again nor
    // keep the reply from being handled.
    bloc.add(new FormSubmitted());
    answer(new ResponseWrapper({ type: ResponseType.success, message: 'done', data: {} }));
    await bloc.settle();
    expect(addEvent).toHaveBeenCalledTimes(1);
    // The reply has the last word on the status, replacing the invalid one, but the name typed in
    // the meantime is kept.
    expect([form().status, form().message, form().sending]).toEqual([
      FormStatus.submissionSuccess,
      'done',
      false,
    ]);
    expect(form().nameEn.value).toBe('P');
  });

  // A failed submission can be repeated without touching the form. The second reply has no
  // message, so the old text must give way to an empty one and the stored failure must go.
  it('a success without a message after a failure does not show the failure’s text', async () => {
    const { bloc, form } = setUp([refused('Try later'), ok(undefined)]);
    await fillValid(bloc);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect([form().status, form().message]).toEqual([FormStatus.submissionFailure, 'Try later']);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect([form().status, form().message, form().failure]).toEqual([
      FormStatus.submissionSuccess,
      '',
      undefined,
    ]);
  });

  // A server's refusal keeps its own text. The two rejected replies leave the message empty and
  // are told apart by `failure.kind`: the error named MalformedReplyError counts as 'server', the
  // plain one as 'transport'.
  it.each([
    ['a server error', refused('Server busy'), 'Server busy', 'server'],
    ['a dropped connection', () => Promise.reject(new Error('Network Error')), '', 'transport'],
    [
      'a malformed body',
      () => Promise.reject(Object.assign(new Error('bad body'), { name: 'MalformedReplyError' })),
      '',
      'server',
    ],
  ])('%s ends the submission with a failure to tell', async (_name, reply, message, kind) => {
    const { bloc, form } = setUp([reply as () => Promise<Reply>]);
    await fillValid(bloc);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    // `sending` must be false after a rejected promise too, or no later submission would get
    // through.
    expect([form().status, form().sending, form().message]).toEqual([
      FormStatus.submissionFailure,
      false,
      message,
    ]);
    expect(form().failure?.kind).toBe(kind);
  });
});
