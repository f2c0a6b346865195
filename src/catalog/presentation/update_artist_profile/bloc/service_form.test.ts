/*
 * Runs the same save tests against the artist and the restaurant form blocs. Each test builds a
 * bloc over the real repository and data source with a fake HTTP post, fills the form through
 * events, submits, and waits for the bloc to settle. It then checks the form's status, message and
 * failure, or the multipart fields handed to post. This covers the whole way from typed text to
 * request and from raw reply back to form state.
 */
import { FormStatus } from '../../../../common/bloc/form_status';
import { bracketed } from '../../../../common/bloc/testing/failure_kinds';
import { AuthRemoteDataSource } from '../../../infrastructure/data_source/auth_remote_data_source';
import type { HttpClient, RawReply } from '../../../infrastructure/network/http_client';
import { MultipartForm } from '../../../infrastructure/network/multipart_form';
import { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { UpdateRestaurantFormBloc } from '../../update_restaurant_profile/bloc/update_restaurant_form_bloc';
import { newDayRows } from '../update_artist_profile_rules';
import {
  AddressIdChanged,
  AvailableDaysChanged,
  BioArabicChanged,
  BioEnglishChanged,
  CategoryIdChanged,
  FormSubmitted,
  HourPriceChanged,
  NameArabicChanged,
  NameEnglishChanged,
  ProfileImageChanged,
  SubtitleArabicChanged,
  SubtitleEnglishChanged,
  type UpdateProviderServiceProfileEvent,
} from './update_artist_profile_event';
import { UpdateArtistProfileBloc } from './update_artist_profile_form_bloc';
import type { CommonFormFields } from './update_artist_profile_state';

// Both editors' saves over the real repository and data source, the network answered by hand.

const texts = {
  nameAr: 'فيصل',
  subtitleAr: 'عازف عود',
  bioAr: 'فنان من جدة منذ عشر سنوات',
  nameEn: 'Faisal',
  subtitleEn: 'Oud player',
  bioEn: 'A Jeddah artist for ten years',
};
type Texts = typeof texts;

/**
 * Sends one event per text, as typing into the six inputs would; trimming and checking are left to
 * the bloc.
 */
const textEvents = (t: Texts): UpdateProviderServiceProfileEvent[] => [
  new NameArabicChanged(t.nameAr),
  new SubtitleArabicChanged(t.subtitleAr),
  new BioArabicChanged(t.bioAr),
  new NameEnglishChanged(t.nameEn),
  new SubtitleEnglishChanged(t.subtitleEn),
  new BioEnglishChanged(t.bioEn),
];

/**
 * Each row holds the test title, a factory for the bloc, the events only that editor gets, and a
 * category id. The const assertion keeps the rows as tuples, so setUp can take its factory type
 * from position 1.
 */
const editors = [
  [
    'artist',
    (repository: AuthRepository) => new UpdateArtistProfileBloc(repository),
    [new HourPriceChanged('450'), new AvailableDaysChanged(newDayRows())],
    '20',
  ],
  ['restaurant', (repository: AuthRepository) => new UpdateRestaurantFormBloc(repository), [], '21'],
] as const;

/**
 * Without a reply of its own, a test gets a successful save that carries a message and no record.
 */
function setUp(
  editor: (typeof editors)[number][1],
  reply: () => Promise<RawReply> = async () => ({ status: 200, body: { code: '200', message: 'Saved' } }),
) {
  // The client has post alone, so a save that used another method would fail. The typed parameters
  // let the tests read the form back from the recorded calls.
  const post = jest.fn(async (_path: string, _options: { form: MultipartForm }) => reply());
  const repository = new AuthRepository(new AuthRemoteDataSource({ post } as unknown as HttpClient));
  const bloc = editor(repository);
  // A function, not a value, because the bloc replaces its state; it must be called after settling
  // to see the result.
  const form = () => bloc.state as unknown as CommonFormFields;
  // Turns the name and value pairs of one recorded request into an object, the first request by
  // default. It throws when no such request was made.
  const fields = (call = 0) => Object.fromEntries(post.mock.calls[call]![1].form.textFields);
  return { bloc, post, form, fields };
}

/**
 * Starts from texts that pass the checks and overrides only those in changes, so a refusal can be
 * put down to the changed field.
 */
async function fill(
  bloc: UpdateArtistProfileBloc | UpdateRestaurantFormBloc,
  extra: readonly UpdateProviderServiceProfileEvent[],
  categoryId: string,
  changes: Partial<Texts> = {},
) {
  for (const event of [
    new AddressIdChanged('41'),
    new CategoryIdChanged(categoryId),
    ...textEvents({ ...texts, ...changes }),
    ...extra,
  ])
    bloc.add(event);
  // Lets the changes be handled before the caller submits, so the save judges the complete form.
  await bloc.settle();
}

describe.each(editors)('the %s editor’s save', (_, editor, extra, categoryId) => {
  it.each([
    ['with its record', { code: '200', message: 'Saved', result: { provider_id: '101' } }, 'Saved'],
    ['without its record', { code: '200', message: 'Saved' }, 'Saved'],
    ['with a null record and no message', { code: '200', result: null }, ''],
  ])('a success %s is a save done: one request, the form saved', async (__, body, message) => {
    const { bloc, post, form } = setUp(editor, async () => ({ status: 200, body }));
    await fill(bloc, extra, categoryId);
    // Submitted twice with no settling between, like a double tap: the second must find the save
    // in flight and send nothing.
    bloc.add(new FormSubmitted());
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(post).toHaveBeenCalledTimes(1);
    // With no message from the server the form holds an empty string, not undefined, since
    // undefined is what saveTried reads as no save yet.
    expect([form().status, form().message, form().failure]).toEqual([
      FormStatus.submissionSuccess,
      message,
      undefined,
    ]);
  });

  // The HTTP status is 200 here; the code in the body makes it a refusal. The text shown is the
  // one for name_en, not the general "Check the form".
  it('a refusal is a failed save with the field’s message', async () => {
    const { bloc, form } = setUp(editor, async () => ({
      status: 200,
      body: {
        code: '422',
        message: 'Check the form',
        errors: { invalid_fields: [{ field: 'name_en', message: 'The name is taken' }] },
      },
    }));
    await fill(bloc, extra, categoryId);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(form().status).toBe(FormStatus.submissionFailure);
    expect(form().failure?.text(bracketed)).toBe('The name is taken');
  });

  // Blanks must not count towards the length: the subtitle is 9 characters as typed but 3 once
  // trimmed, and the Arabic name goes from 7 to 1.
  it.each([
    ['an English name of blanks', { nameEn: '     ' }],
    ['an Arabic name of one letter in blanks', { nameAr: '   ف   ' }],
    ['an English subtitle of three letters in blanks', { subtitleEn: '   Oud   ' }],
    ['an Arabic description of blanks and new lines', { bioAr: ' \n \n      ' }],
  ])('%s is refused on the device and nothing is sent', async (__, change) => {
    const { bloc, post, form } = setUp(editor);
    await fill(bloc, extra, categoryId, change);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    // The device's own refusal leaves a message too, so the form counts as one whose save was
    // tried.
    expect([form().status, form().message]).toEqual([FormStatus.invalid, 'local']);
    expect(post).not.toHaveBeenCalled();
  });

  it('the texts go out without the blanks around them', async () => {
    const { bloc, fields } = setUp(editor);
    await fill(bloc, extra, categoryId, {
      nameEn: '  Faisal  ',
      nameAr: '\tفيصل ',
      subtitleEn: ' Oud player',
      subtitleAr: 'عازف عود  ',
      bioEn: '\nA Jeddah artist for ten years\n',
      bioAr: ' فنان من جدة منذ عشر سنوات ',
    });
    bloc.add(new FormSubmitted());
    await bloc.settle();
    const sent = fields();
    expect([
      sent.name_en,
      sent.name_ar,
      sent.subtitle_en,
      sent.subtitle_ar,
      sent.bio_en,
      sent.bio_ar,
    ]).toEqual([texts.nameEn, texts.nameAr, texts.subtitleEn, texts.subtitleAr, texts.bioEn, texts.bioAr]);
  });

  // The path of a blob: or data: address ends in no usable file name, so one is given; for a
  // device file the name is left undefined.
  it.each([
    [
      'a cropped photo of the browser',
      'profile_photo.jpg',
      'blob:http://localhost/5f1c',
      'profile_photo.jpg',
    ],
    [
      'a cropped photo given as data',
      'profile_photo.jpg',
      'data:image/jpeg;base64,AAAA',
      'profile_photo.jpg',
    ],
    ['a device file', 'the name its path ends in', 'file:///cache/ImageManipulator/4d2.jpg', undefined],
  ])('%s goes out as %s', async (__, ___, uri, name) => {
    // The form is built inside the data source, out of the test's reach, so the spy sits on the
    // prototype. It still calls the real method.
    const file = jest.spyOn(MultipartForm.prototype, 'file');
    try {
      const { bloc } = setUp(editor);
      await fill(bloc, [...extra, new ProfileImageChanged({ uri, width: 1, height: 1 })], categoryId);
      bloc.add(new FormSubmitted());
      await bloc.settle();
      expect(file.mock.calls).toEqual([['profile_photo', uri, name]]);
    } finally {
      // Restored even when an expectation throws; otherwise the recorded calls would carry over
      // into the next case.
      file.mockRestore();
    }
  });
});
