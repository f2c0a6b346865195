// The publishing forms and the special-service form check every input before each submission,
// whatever the last one came to, and send names and descriptions trimmed.
import type { Bloc } from '../../../common/bloc/bloc';
import { FormStatus } from '../../../common/bloc/form_status';
import { heldReply } from '../../../common/bloc/testing/failure_kinds';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { courseFieldMessage } from '../add_course/add_course_rules';
import { AddCourseBloc } from '../add_course/bloc/add_course_bloc';
import * as course from '../add_course/bloc/add_course_event';
import type { AddCourseFormState } from '../add_course/bloc/add_course_state';
import { wholeNumberValue } from '../enter_upgrade_information/model/whole_number';
import * as special from '../other_services/bloc/other_event';
import { OtherFormBloc } from '../other_services/bloc/other_form_bloc';
import type { OtherFormState } from '../other_services/bloc/other_state';
import { fieldMessage } from '../other_services/other_form_messages';
import { textMessage, ticketMessage } from './add_event_rules';
import { AddEventBloc } from './bloc/add_event_bloc';
import * as event from './bloc/add_event_event';
import type { AddEventFormState, AddTicketFormState } from './bloc/add_event_state';
import { AddTicketBloc } from './bloc/add_ticket_bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/**
 * What the shared tests need to know about one form; they run once per entry and contain no
 * form-specific events.
 */
interface SendingForm {
  name: string;
  /**
   * The one repository method the form may call; setUp mocks it under this name.
   */
  operation: 'addEvent' | 'addCourse' | 'sendOtherForm';
  make: (repository: AuthRepository) => AnyBloc;
  /** Every input valid, the texts as `texts` gives them. */
  fill: (texts?: Partial<Record<'name' | 'bio', string>>) => object[];
  submit: () => object;
  /** The edit into an invalid value, and the field's message line it must bring. */
  spoil: object;
  /**
   * The parameter is never so that functions taking different state types all fit this one
   * signature; the caller casts the state to match.
   */
  message: (state: never) => string | null | undefined;
  expected: string;
  /** The sent name and description. */
  sent: (request: never) => [string | undefined, string | undefined];
}

/**
 * The quantity and the price are texts, as in the ticket sheet. The event form does not check
 * tickets again, so this one just has to reach the request.
 */
const ticket = {
  name_en: 'Regular',
  name_ar: 'عادية',
  description_en: 'A seat in the hall',
  description_ar: 'مقعد في الصالة',
  quantity: '40',
  price: '150',
};

/**
 * A further sending form gets the same tests by adding an entry here.
 */
const forms: SendingForm[] = [
  {
    name: 'the add-event form',
    operation: 'addEvent',
    make: (r) => new AddEventBloc(r),
    // The defaults let fill be called with nothing. Only the Arabic name and description vary and
    // the rest stays valid, so a refused submission is due to those two texts.
    fill: ({ name = 'أمسية شعرية', bio = 'شعراء وعشاء نجدي' } = {}) => [
      new event.ProfileImageChanged('file:///photo.jpg'),
      new event.AddressIdChanged('31'),
      new event.DateChanged('2030-05-01'),
      new event.TimeChanged('19:30'),
      new event.TicketsListChanged([ticket]),
      new event.NameEnglishChanged('Poetry night'),
      new event.BioEnglishChanged('Poets and dinner'),
      new event.NameArabicChanged(name),
      new event.BioArabicChanged(bio),
    ],
    submit: () => new event.FormSubmitted(),
    spoil: new event.NameArabicChanged('أ'),
    // The event's message helper takes the input and the form's status, while the other two forms
    // look the field up by name.
    message: (state: AddEventFormState) => textMessage(state.nameAr, 'name', state.status),
    expected: 'characters_length_should_be_more_than_2',
    sent: (request: { name_ar?: string; description_ar?: string }) => [
      request.name_ar,
      request.description_ar,
    ],
  },
  {
    name: 'the add-course form',
    operation: 'addCourse',
    make: (r) => new AddCourseBloc(r),
    // The same pattern as above: two variable texts among otherwise valid values.
    fill: ({ name = 'فن الإلقاء', bio = 'تحدث بثقة أمام الجمهور' } = {}) => [
      new course.CourseImageChanged('file:///course.jpg'),
      new course.AddressIdChanged('12'),
      new course.CourseStartingDateChanged('2030-06-01'),
      new course.CourseEndDateChanged('2030-06-20'),
      new course.CourseEnglishNameChanged('Public speaking'),
      new course.CourseEnglishBioChanged('Speak with confidence'),
      new course.CourseArabicNameChanged(name),
      new course.CourseArabicBioChanged(bio),
      new course.CourseSessionsNumberChanged('8'),
      new course.CourseTotalHoursChanged('16'),
      new course.CoursePriceChanged('900'),
    ],
    submit: () => new course.FormSubmitted(),
    spoil: new course.CourseSessionsNumberChanged('0'),
    // The helper gives an object or nothing, hence the optional access; the spoiled field is the
    // number of sessions, not a text.
    message: (state: AddCourseFormState) => courseFieldMessage(state, 'sessionsNumber')?.text,
    expected: 'number_length_should_be_more_than_0',
    sent: (request: { name_ar?: string; description_ar?: string }) => [
      request.name_ar,
      request.description_ar,
    ],
  },
  {
    name: 'the special-service form',
    operation: 'sendOtherForm',
    make: (r) => new OtherFormBloc(r),
    fill: ({ name = 'سارة علي', bio = 'تصوير جوي لحفل زفاف' } = {}) => [
      new special.FullNameChanged(name),
      new special.EmailChanged('sara@my-mail.sa'),
      new special.ServiceNameChanged('تصوير جوي'),
      new special.DescriptionChanged(bio),
    ],
    submit: () => new special.FormSubmitted(),
    spoil: new special.FullNameChanged('س'),
    message: (state: OtherFormState) => fieldMessage(state, 'fullName')?.text,
    expected: 'characters_length_should_be_more_than_2',
    // This request has one full name and one description, where the other two have a pair per
    // language and are compared by the Arabic one.
    sent: (request: { full_name?: string; description?: string }) => [request.full_name, request.description],
  },
];

/**
 * Builds a new bloc and a new mock for every test, so call counts start at zero. The repository is
 * an object with the single mocked method, and a call to a different one would throw.
 */
function setUp(form: SendingForm) {
  const send = jest.fn();
  const bloc = form.make({ [form.operation]: send } as unknown as AuthRepository);
  // Queues the events in order and waits until the bloc has handled them.
  const run = async (...events: object[]) => {
    for (const one of events) bloc.add(one);
    await bloc.settle();
  };
  // Picks the request out of the recorded call. The event and course forms pass the image first
  // and the request second; the special-service form passes the request first.
  const request = (call: number) => send.mock.calls[call]![form.operation === 'sendOtherForm' ? 0 : 1];
  return { bloc, send, run, request };
}

describe.each(forms)('$name', (form) => {
  // The order is the point of this test: submit, edit while the reply is pending, failure, submit
  // again. The failure status replaces whatever the edit made of the status, so the second submit
  // cannot rely on it and has to check the inputs anew.
  it('an input made invalid while a failing submission waits is never sent, and its line says why', async () => {
    const { bloc, send, run } = setUp(form);
    await run(...form.fill());
    const held = heldReply<ResponseWrapper<unknown>>();
    send.mockReturnValueOnce(held.promise);
    // Added without waiting: run would not return before the held reply is released.
    bloc.add(form.submit());
    // The edit lands while the reply is held.
    bloc.add(form.spoil);
    held.release(new ResponseWrapper({ type: ResponseType.serverError, message: 'Server is down' }));
    await bloc.settle();
    // The status speaks of the failed submission although an input is invalid by now.
    expect(bloc.state.status).toBe(FormStatus.submissionFailure);

    await run(form.submit());
    // Still the one call from before the edit: the second submit stopped at the check.
    expect(send).toHaveBeenCalledTimes(1);
    expect(bloc.state.status).toBe(FormStatus.invalid);
    expect(form.message(bloc.state as never)).toBe(form.expected);
  });

  it('a valid input after a failed submission is sent again', async () => {
    const { send, run } = setUp(form);
    // The first reply fails and the second succeeds, in the order of the calls.
    send.mockResolvedValueOnce(new ResponseWrapper({ type: ResponseType.serverError, message: 'down' }));
    send.mockResolvedValueOnce(new ResponseWrapper({ type: ResponseType.success, message: 'done' }));
    await run(...form.fill(), form.submit());
    // No edit comes before this submit, so a failed status by itself must not block a retry.
    await run(form.submit());
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The second row has a valid description, so its name alone causes the refusal: five characters
  // with the blanks, one without them. The third row includes a tab, which trim removes as well.
  it.each([
    ['blanks alone', '   ', '   ', false],
    ['a name of one letter padded with blanks', '  س  ', 'وصف طويل بما يكفي', false],
    ['texts padded with blanks', '  سارة علي ', '\tتصوير جوي لحفل زفاف  ', true],
  ])('%s: sent only when valid, and trimmed', async (_case, name, bio, sent) => {
    const { send, run, request } = setUp(form);
    send.mockResolvedValue(new ResponseWrapper({ type: ResponseType.success }));
    await run(...form.fill({ name, bio }), form.submit());
    expect(send).toHaveBeenCalledTimes(sent ? 1 : 0);
    // A refused form made no call, so there is a request to read only in the row that is sent.
    if (sent) expect(form.sent(request(0) as never)).toEqual([name.trim(), bio.trim()]);
  });
});

describe('the ticket sheet', () => {
  // Unlike the forms' fill above, this one also submits and returns the promise of settle, so the
  // caller can await the outcome directly.
  const fill = (bloc: AddTicketBloc, name: string, bio: string) => {
    bloc.add(new event.ArabicTicketNameChanged(name));
    bloc.add(new event.ArabicTicketDescriptionChanged(bio));
    bloc.add(new event.EnglishTicketNameChanged('Regular'));
    bloc.add(new event.EnglishTicketDescriptionChanged('A seat in the hall'));
    bloc.add(new event.TicketPriceChanged('150'));
    bloc.add(new event.SeatsNumberChanged('40'));
    bloc.add(new event.FormSubmitted());
    return bloc.settle();
  };

  // Each row blanks one text and leaves the other valid. Three and six blanks exceed the lengths
  // of 2 and 5 named in the lines, so these rows would pass if the texts were measured before
  // trimming.
  it.each([
    ['a name of blanks', '   ', 'مقعد في الصالة', 'nameAr', 'characters_length_should_be_more_than_2'],
    [
      'a description of blanks',
      'عادية',
      '      ',
      'bioArabic',
      'characters_length_should_be_more_than_5_and_less_then_500',
    ],
  ] as const)('%s is refused with its line', async (_case, name, bio, field, line) => {
    const bloc = new AddTicketBloc();
    await fill(bloc, name, bio);
    const state = bloc.state as AddTicketFormState;
    expect(state.status).toBe(FormStatus.invalid);
    expect(ticketMessage(state, field, wholeNumberValue)).toBe(line);
  });

  // The values are read from the state, since that is where a finished ticket is picked up: this
  // bloc sends nothing.
  it('hands over padded texts trimmed', async () => {
    const bloc = new AddTicketBloc();
    await fill(bloc, '  عادية ', ' مقعد في الصالة  ');
    const state = bloc.state as AddTicketFormState;
    expect(state.status).toBe(FormStatus.submissionSuccess);
    expect([state.nameAr.value, state.bioArabic.value]).toEqual(['عادية', 'مقعد في الصالة']);
  });
});
