/*
 * Drives the add-course bloc through its events and checks the state it emits and the request it
 * sends, with a fake repository answering from a queue of prepared replies. The first group covers
 * validity: which texts pass, which message line an oversized number gets, and what a plain value
 * change leaves alone. The second covers submission: the request's shape, field errors, successive
 * replies, a double tap and a lost connection. Events are handled asynchronously, so the tests
 * wait for the bloc to settle before they read the state.
 */
import { FormStatus } from '../../../../common/bloc/form_status';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { AddCourseRequest } from '../../../domain/remote/courses/add_course_request';
import type { Courses } from '../../../domain/remote/courses/courses_response';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { courseFieldMessage } from '../add_course_rules';
import { AddCourseBloc } from './add_course_bloc';
import {
  AddressIdChanged,
  CheckFormStatus,
  CourseArabicBioChanged,
  CourseArabicNameChanged,
  CourseEndDateChanged,
  CourseEnglishBioChanged,
  CourseEnglishNameChanged,
  CourseImageChanged,
  CoursePriceChanged,
  CourseSessionsNumberChanged,
  CourseStartingDateChanged,
  CourseTotalHoursChanged,
  FormSubmitted,
} from './add_course_event';
import { AddCourseFormState } from './add_course_state';

type Reply = ResponseWrapper<Courses>;

/**
 * Each addCourse call takes the next reply off the front of the list, so replies must stand in the
 * order of the submissions. A call beyond the end of the list throws, because there is no function
 * left to run. Only addCourse is faked, hence the cast; form is a function so that each read sees
 * the current state.
 */
function setUp(replies: (() => Promise<Reply>)[] = []) {
  const addCourse = jest.fn((_image: string, _request: AddCourseRequest) => replies.shift()!());
  const bloc = new AddCourseBloc({ addCourse } as unknown as AuthRepository);
  const form = () => bloc.state as AddCourseFormState;
  return { bloc, addCourse, form };
}

/**
 * Takes pairs of backend field name and text, and gives a function rather than a promise, so the
 * reply is made only when the repository is called.
 */
const fieldErrors = (message: string, fields: [string, string][]) => async () =>
  new ResponseWrapper<Courses>({
    type: ResponseType.validationError,
    message,
    errors: { invalid_fields: fields.map(([field, text]) => ({ field, message: text })) },
  });
/**
 * Without an argument the reply succeeds with no message at all, which the bloc has to turn into
 * an empty one.
 */
const ok = (message?: string) => async () =>
  new ResponseWrapper<Courses>({ type: ResponseType.success, message, data: {} });
const serverError = (message: string) => async () =>
  new ResponseWrapper<Courses>({ type: ResponseType.serverError, message });

/**
 * Brings every input and plain value to an acceptable state and waits until all the events are
 * handled. A test can then change a single field and know that the resulting status is due to that
 * field alone.
 */
async function fillValid(bloc: AddCourseBloc) {
  bloc.add(new CourseImageChanged('file:///course.jpg'));
  bloc.add(new AddressIdChanged('12'));
  bloc.add(new CourseStartingDateChanged('2024-06-01'));
  bloc.add(new CourseEndDateChanged('2024-06-20'));
  bloc.add(new CourseEnglishNameChanged('Public speaking'));
  bloc.add(new CourseEnglishBioChanged('Speak with confidence'));
  bloc.add(new CourseArabicNameChanged('فن الإلقاء'));
  bloc.add(new CourseArabicBioChanged('تحدث بثقة أمام الجمهور'));
  bloc.add(new CourseSessionsNumberChanged('8'));
  bloc.add(new CourseTotalHoursChanged('16'));
  bloc.add(new CoursePriceChanged('900'));
  await bloc.settle();
}

/**
 * Twenty digits, beyond the largest signed 64-bit integer, 9223372036854775807, which has
 * nineteen.
 */
const INT64_OVERFLOW = '99999999999999999999';

describe('AddCourseBloc status', () => {
  // The limits are inclusive on both sides: 3 and 50 characters pass while 2 and 51 fail, and 1000
  // sessions pass while 1001 fail. Leading zeros do not count against a number, so "0005" is good
  // as 5, but "00" is still zero and fails.
  it.each([
    ['English name', (t: string) => new CourseEnglishNameChanged(t), 'ab', false],
    ['English name', (t: string) => new CourseEnglishNameChanged(t), 'abc', true],
    ['English name', (t: string) => new CourseEnglishNameChanged(t), 'a'.repeat(50), true],
    ['English name', (t: string) => new CourseEnglishNameChanged(t), 'a'.repeat(51), false],
    ['Arabic name', (t: string) => new CourseArabicNameChanged(t), 'اب', false],
    ['Arabic name', (t: string) => new CourseArabicNameChanged(t), 'ا'.repeat(51), false],
    ['sessions', (t: string) => new CourseSessionsNumberChanged(t), '0', false],
    ['sessions', (t: string) => new CourseSessionsNumberChanged(t), '00', false],
    ['sessions', (t: string) => new CourseSessionsNumberChanged(t), '1', true],
    ['sessions', (t: string) => new CourseSessionsNumberChanged(t), '0005', true],
    ['sessions', (t: string) => new CourseSessionsNumberChanged(t), '1000', true],
    ['sessions', (t: string) => new CourseSessionsNumberChanged(t), '1001', false],
    ['sessions', (t: string) => new CourseSessionsNumberChanged(t), INT64_OVERFLOW, false],
    ['hours', (t: string) => new CourseTotalHoursChanged(t), '5000', true],
    ['hours', (t: string) => new CourseTotalHoursChanged(t), '5001', false],
  ])('%s %j is valid: %s', async (_field, event, text, valid) => {
    const { bloc, form } = setUp();
    await fillValid(bloc);
    // Replaces the good text from fillValid, so the form's status now mirrors this one input.
    bloc.add(event(text));
    await bloc.settle();
    expect(form().status).toBe(valid ? FormStatus.valid : FormStatus.invalid);
  });

  // Being invalid is not enough here: a number too large to hold must still be reported as too
  // big, not as zero or as missing.
  it.each([
    [
      'sessions',
      (t: string) => new CourseSessionsNumberChanged(t),
      'sessionsNumber',
      'number_length_should_be_less_than_1000',
    ],
    [
      'hours',
      (t: string) => new CourseTotalHoursChanged(t),
      'totalHours',
      'number_length_should_be_less_than_5000',
    ],
  ] as const)('%s too long for a 64-bit integer show the upper limit', async (_name, event, field, line) => {
    const { bloc, form } = setUp();
    await fillValid(bloc);
    bloc.add(event(INT64_OVERFLOW));
    await bloc.settle();
    expect(courseFieldMessage(form(), field)?.text).toBe(line);
  });

  it('image, address and date changes clear the message but leave the status', async () => {
    const { bloc, form } = setUp();
    // Submitting the untouched form is refused on the device, marked by the message "local". No
    // reply is queued, so none is needed for this path.
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect([form().status, form().message]).toEqual([FormStatus.invalid, 'local']);
    // A date is not one of the checked inputs, so setting it clears the message without checking
    // the form again, and the status stays invalid.
    bloc.add(new CourseStartingDateChanged('2024-06-01'));
    await bloc.settle();
    expect([form().status, form().message]).toEqual([FormStatus.invalid, '']);
    bloc.add(new CheckFormStatus());
    await bloc.settle();
    expect([form().status, form().message]).toEqual([FormStatus.invalid, '']);
  });
});

describe('AddCourseBloc submission', () => {
  it('sends the fields as the backend reads them', async () => {
    const { bloc, addCourse } = setUp([ok('Published')]);
    await fillValid(bloc);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    // Comparing the whole list of calls proves both the content and that there was exactly one
    // call. Numbers travel as text, and the image goes beside the request, not in it.
    expect(addCourse.mock.calls).toEqual([
      [
        'file:///course.jpg',
        {
          start_date: '2024-06-01',
          end_date: '2024-06-20',
          session_number: '8',
          total_hours: '16',
          price: '900',
          name_ar: 'فن الإلقاء',
          description_ar: 'تحدث بثقة أمام الجمهور',
          name_en: 'Public speaking',
          description_en: 'Speak with confidence',
          address_id: '12',
        },
      ],
    ]);
  });

  it('shows field errors under sessions, hours, price and end date, and nothing else under the others', async () => {
    // The reply names five fields. "name_en" is among them, yet its line stays null, since a
    // server error shows only under sessions, hours, price and end date; "start" has no error in
    // the reply at all.
    const { bloc, form } = setUp([
      fieldErrors('Too many sessions', [
        ['session_number', 'Too many sessions'],
        ['total_hours', 'Too many hours'],
        ['price', 'Too dear'],
        ['end_date', 'Too late'],
        ['name_en', 'Taken'],
      ]),
    ]);
    await fillValid(bloc);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    const lines = (['sessionsNumber', 'totalHours', 'coursePrice', 'end', 'nameEn', 'start'] as const).map(
      (field) => courseFieldMessage(form(), field),
    );
    expect(lines).toEqual([
      { text: 'Too many sessions', fromServer: true },
      { text: 'Too many hours', fromServer: true },
      { text: 'Too dear', fromServer: true },
      { text: 'Too late', fromServer: true },
      null,
      null,
    ]);
  });

  it('each reply sets the message and the field errors afresh', async () => {
    // A reply with field errors, one with only a message and one with neither, so that anything
    // left over from an earlier reply would show up.
    const { bloc, form } = setUp([
      fieldErrors('Too late', [['end_date', 'Too late']]),
      serverError('Try later'),
      ok(undefined),
    ]);
    await fillValid(bloc);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    // The same form goes out again with no edit in between: a refusal by the server does not block
    // the next submission.
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect([form().message, form().errors, courseFieldMessage(form(), 'end')]).toEqual([
      'Try later',
      undefined,
      null,
    ]);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    // The success carried no message, so "Try later" must give way to an empty text instead of
    // lingering.
    expect([form().status, form().message]).toEqual([FormStatus.submissionSuccess, '']);
  });

  it('acts once while a submission is out, a text change meanwhile kept', async () => {
    // Assigned when the fake repository is called, which keeps the request open until the test
    // chooses to answer it.
    let answer!: (reply: Reply) => void;
    const { bloc, addCourse, form } = setUp([() => new Promise<Reply>((resolve) => (answer = resolve))]);
    await fillValid(bloc);
    bloc.add(new FormSubmitted());
    // Gives way for one microtask so the first submission can get under way; settling here would
    // wait for a reply that has not been given.
    await Promise.resolve();
    bloc.add(new FormSubmitted());
    bloc.add(new CoursePriceChanged('950'));
    await Promise.resolve();
    // While the request is out the status is that of the inputs, and only the sending flag tells
    // that a submission is running.
    expect([form().status, form().sending]).toEqual([FormStatus.valid, true]);
    answer(new ResponseWrapper({ type: ResponseType.success, message: 'Published', data: {} }));
    await bloc.settle();
    expect(addCourse).toHaveBeenCalledTimes(1);
    // The outcome is laid over the current form, not over the one that was sent, so the price
    // typed meanwhile, "950", survives the reply.
    expect([form().status, form().coursePrice.value, form().sending]).toEqual([
      FormStatus.submissionSuccess,
      '950',
      false,
    ]);
  });

  it('a dropped connection ends the submission', async () => {
    // The repository's promise rejects instead of giving a reply. The bloc must turn that into a
    // failed status and lower the sending flag, or the form could not be submitted again.
    const { bloc, form } = setUp([() => Promise.reject(new Error('Network Error'))]);
    await fillValid(bloc);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect([form().status, form().sending, form().failure?.kind]).toEqual([
      FormStatus.submissionFailure,
      false,
      'transport',
    ]);
  });
});
