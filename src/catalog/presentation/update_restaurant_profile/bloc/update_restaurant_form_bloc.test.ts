/*
 * Checks UpdateRestaurantFormBloc from the outside: events go in, the bloc settles, and the
 * resulting form state or the outgoing request is compared. The status and save groups give it a
 * repository with one mocked method, so each test decides how and when a save is answered. The
 * request group puts the real repository and data source over a test backend instead, which also
 * covers the fields sent and the way a reply is read.
 */
import { FormStatus } from '../../../../common/bloc/form_status';
import { failureKinds, heldReply } from '../../../../common/bloc/testing/failure_kinds';
import { getNetworkObj } from '../../../../injections';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { ProviderDetailsResponse } from '../../../domain/remote/providers/provider_details_response';
import { AuthRemoteDataSource } from '../../../infrastructure/data_source/auth_remote_data_source';
import { setUpTestBackend } from '../../../infrastructure/network/testing/test_backend';
import { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import {
  AddressIdChanged,
  BioArabicChanged,
  BioEnglishChanged,
  CategoryIdChanged,
  FormSubmitted,
  NameArabicChanged,
  NameEnglishChanged,
  ProfileImageChanged,
  SubCategoryIdChanged,
  SubtitleArabicChanged,
  SubtitleEnglishChanged,
  type UpdateProviderServiceProfileEvent,
} from '../../update_artist_profile/bloc/update_artist_profile_event';
import type { UpdateRestaurantServiceProfileFormState } from '../../update_artist_profile/bloc/update_artist_profile_state';
import { UpdateRestaurantFormBloc } from './update_restaurant_form_bloc';

type Reply = ResponseWrapper<ProviderDetailsResponse>;
/**
 * Stands in for the translator: the key abc becomes <abc>, so a text that went through translation
 * can be told from a message passed on as it came.
 */
const t = (key: string) => `<${key}>`;
/**
 * Without an argument the success carries no message, which the test of fresh messages relies on.
 */
const saved = (message?: string): Reply => new ResponseWrapper({ type: ResponseType.success, message });
const refused = (message: string): Reply => new ResponseWrapper({ type: ResponseType.serverError, message });

// The six texts as a loaded profile fills them, Arabic first.
const valid: UpdateProviderServiceProfileEvent[] = [
  new NameArabicChanged('ليالي نجد'),
  new SubtitleArabicChanged('مأكولات نجدية'),
  new BioArabicChanged('مطعم تراثي في الطريف'),
  new NameEnglishChanged('Najd Nights'),
  new SubtitleEnglishChanged('Najdi cuisine'),
  new BioEnglishChanged('A heritage restaurant'),
];

/**
 * The stub holds only the one method the bloc calls when it saves, hence the cast through unknown.
 * Unless a test passes its own mock, each save succeeds with "Saved".
 */
function setUp(update: jest.Mock = jest.fn(async () => saved('Saved'))) {
  const bloc = new UpdateRestaurantFormBloc({
    updateRestaurantServiceProfile: update,
  } as unknown as AuthRepository);
  // A function rather than a value, because the bloc replaces its state with each change and a
  // form read once would go stale.
  const form = () => bloc.state as UpdateRestaurantServiceProfileFormState;
  // Adds the whole batch before waiting, so later events do not wait for a settle between them.
  // Not usable while a reply is held back, since settling waits for the running save.
  const send = async (...events: UpdateProviderServiceProfileEvent[]) => {
    for (const event of events) bloc.add(event);
    await bloc.settle();
  };
  return { bloc, form, send, update };
}

describe('UpdateRestaurantFormBloc status', () => {
  // Most invalid rows put the bad text first and a good one after it: a status taken from the last
  // changed text alone would come out valid and fail the row. The rows also mark limits: a name of
  // one character is refused while "Na" passes, and a subtitle is refused at 4 and at 501
  // characters.
  it.each<[string, UpdateProviderServiceProfileEvent[], string]>([
    ['a valid form', [], FormStatus.valid],
    [
      'a 1-character Arabic name, then a valid English subtitle',
      [new NameArabicChanged('م'), new SubtitleEnglishChanged('Good food')],
      FormStatus.invalid,
    ],
    [
      'a 1-character English name, then a valid Arabic bio',
      [new NameEnglishChanged('N'), new BioArabicChanged('مطعم تراثي')],
      FormStatus.invalid,
    ],
    [
      'a 4-character English subtitle, then a valid English name',
      [new SubtitleEnglishChanged('abcd'), new NameEnglishChanged('Najd')],
      FormStatus.invalid,
    ],
    [
      'a cleared English bio, then a valid Arabic name',
      [new BioEnglishChanged(''), new NameArabicChanged('نجد')],
      FormStatus.invalid,
    ],
    ['a 501-character Arabic subtitle', [new SubtitleArabicChanged('x'.repeat(501))], FormStatus.invalid],
    [
      'a bad English name put right again',
      [new NameEnglishChanged('N'), new NameEnglishChanged('Na')],
      FormStatus.valid,
    ],
  ])('every change counts all six texts: %s', async (_name, changes, status) => {
    const { form, send } = setUp();
    // The six good texts go first, so only the row's own changes can make the form invalid; the
    // row without changes proves the starting point.
    await send(...valid, ...changes);
    expect(form().status).toBe(status);
  });

  it.each<[string, UpdateProviderServiceProfileEvent]>([
    ['a photo', new ProfileImageChanged({ uri: 'file:///p.jpg', width: 1, height: 1 })],
    ['a sub-category', new SubCategoryIdChanged('211')],
    ['an address', new AddressIdChanged('42')],
    ['a category', new CategoryIdChanged('21')],
  ])('%s leaves the status as it was', async (_name, event) => {
    const { form, send } = setUp();
    // Settled on its own, so the form is already invalid when the photo or id arrives. Those
    // handlers copy the form without touching its status.
    await send(new NameArabicChanged('م'));
    await send(event);
    expect(form().status).toBe(FormStatus.invalid);
  });
});

describe('UpdateRestaurantFormBloc save', () => {
  // The untouched form has no texts yet; the other has six good ones and then a four-character
  // Arabic bio that replaces the good one.
  it.each<[string, UpdateProviderServiceProfileEvent[]]>([
    ['an untouched form', []],
    ['an invalid form', [...valid, new BioArabicChanged('قصير')]],
  ])('refuses %s on the device with "local" and sends nothing', async (_name, events) => {
    const { form, send, update } = setUp();
    await send(...events, new FormSubmitted());
    expect(update).not.toHaveBeenCalled();
    expect(form().status).toBe(FormStatus.invalid);
    // The bloc puts this fixed word where a reply's message would stand, which tells a refusal on
    // the device from an answer of the backend.
    expect(form().message).toBe('local');
  });

  it('sends one save while one is out; the control stays in progress until the reply', async () => {
    // The promise stays open until release is called, so the state can be looked at in the middle
    // of a save.
    const reply = heldReply<Reply>();
    const { bloc, form, send, update } = setUp(jest.fn(() => reply.promise));
    await send(...valid);
    // Added directly, not through send, which would wait for the held reply and never return.
    bloc.add(new FormSubmitted());
    bloc.add(new FormSubmitted());
    // A change while the save is out is kept, yet does not bring the save control back.
    bloc.add(new NameEnglishChanged('N'));
    // One turn of the event loop lets the queued handlers run as far as the repository call,
    // without waiting for its reply.
    await new Promise((resolve) => setImmediate(resolve));
    // The second submit found the status already in progress and returned before calling the
    // repository.
    expect(update).toHaveBeenCalledTimes(1);
    expect(form().status).toBe(FormStatus.submissionInProgress);
    expect(form().nameEn.value).toBe('N');
    reply.release(refused('Try later'));
    await bloc.settle();
    // The reply is applied to the form as it is now, not to the one that was sent, so the name "N"
    // is still there under the failure.
    expect(form().status).toBe(FormStatus.submissionFailure);
    // The name typed meanwhile is checked before another save can carry it.
    await send(new FormSubmitted());
    // A failed status by itself permits another save, as the next test shows; it is the new check
    // of the six texts that stops this one.
    expect(update).toHaveBeenCalledTimes(1);
    expect(form().message).toBe('local');
  });

  it('sends a second save after a failed one without a new change', async () => {
    const update = jest
      .fn()
      .mockResolvedValueOnce(refused('Try later'))
      .mockResolvedValueOnce(saved('Saved'));
    const { form, send } = setUp(update);
    await send(...valid, new FormSubmitted());
    expect(form().status).toBe(FormStatus.submissionFailure);
    await send(new FormSubmitted());
    expect(update).toHaveBeenCalledTimes(2);
    expect(form().status).toBe(FormStatus.submissionSuccess);
  });

  // The second reply has no message, so "Try later" or the old failure would still be showing if
  // the bloc merely kept what the reply leaves out.
  it('sets the message afresh with each reply', async () => {
    const update = jest.fn().mockResolvedValueOnce(refused('Try later')).mockResolvedValueOnce(saved());
    const { form, send } = setUp(update);
    await send(...valid, new FormSubmitted());
    expect(form().message).toBe('Try later');
    await send(new FormSubmitted());
    expect(form().status).toBe(FormStatus.submissionSuccess);
    expect(form().message).toBe('');
    expect(form().failure).toBeUndefined();
  });

  // Each row supplies the way the save fails and the text expected for it; the typed name must
  // survive, so the person can try again without retyping.
  it.each(failureKinds)(
    'a save that fails by %s ends in a failure that says why',
    async (_n, answer, text) => {
      const { form, send } = setUp(jest.fn(answer));
      await send(...valid, new FormSubmitted());
      expect(form().status).toBe(FormStatus.submissionFailure);
      expect(form().failure?.text(t)).toBe(text);
      expect(form().nameEn.value).toBe('Najd Nights');
    },
  );
});

describe('UpdateRestaurantFormBloc request', () => {
  const backend = setUpTestBackend();

  // The second row covers both ways to an empty id: the sub-category is set to "" explicitly,
  // while the address never gets an event and falls back to "".
  it.each([
    [
      'with a sub-category and an address',
      [new SubCategoryIdChanged('211'), new AddressIdChanged('42')],
      '211',
      '42',
    ],
    ['without a sub-category or an address', [new SubCategoryIdChanged('')], '', ''],
  ])('sends the fields in the order the backend reads them, %s', async (_name, ids, sub, addressId) => {
    const seen = backend.answer({ body: { code: '200', message: 'Saved', result: {} } });
    const bloc = new UpdateRestaurantFormBloc(new AuthRepository(new AuthRemoteDataSource(getNetworkObj())));
    for (const event of [new CategoryIdChanged('21'), ...ids, ...valid, new FormSubmitted()]) bloc.add(event);
    await bloc.settle();
    expect(seen.map((r) => [r.method, r.address])).toEqual([['POST', 'v1/providers/update_profile']]);
    // Comparing a list of pairs checks the order as well as the values, so a moved field fails
    // here. The events add the texts Arabic first, yet English goes out first; no photo was
    // chosen, and no file part is expected.
    expect(seen[0]!.parts).toEqual([
      ['category_id', '21'],
      ['subcategory_id', sub],
      ['address_id', addressId],
      ['name_en', 'Najd Nights'],
      ['name_ar', 'ليالي نجد'],
      ['subtitle_en', 'Najdi cuisine'],
      ['subtitle_ar', 'مأكولات نجدية'],
      ['bio_en', 'A heritage restaurant'],
      ['bio_ar', 'مطعم تراثي في الطريف'],
      ['registered_on_vat', '1'],
    ]);
    expect((bloc.state as UpdateRestaurantServiceProfileFormState).message).toBe('Saved');
  });

  // The backend has acted whenever it says so, with or without the profile it saved.
  it.each<[string, object, FormStatus, string]>([
    [
      'a success without its record',
      { code: '200', message: 'Saved' },
      FormStatus.submissionSuccess,
      'Saved',
    ],
    [
      'a success with its record',
      { code: '200', message: 'Saved', result: { provider_id: '201' } },
      FormStatus.submissionSuccess,
      'Saved',
    ],
    [
      'a refusal',
      {
        code: '422',
        message: 'Check the form',
        errors: { invalid_fields: [{ field: 'name_en', message: 'The English name is taken' }] },
      },
      FormStatus.submissionFailure,
      'The English name is taken',
    ],
  ])('a save answered by %s: one request, then what it says', async (_name, body, status, message) => {
    const seen = backend.answer({ body });
    const bloc = new UpdateRestaurantFormBloc(new AuthRepository(new AuthRemoteDataSource(getNetworkObj())));
    for (const event of [new CategoryIdChanged('21'), ...valid, new FormSubmitted()]) bloc.add(event);
    await bloc.settle();
    const form = bloc.state as UpdateRestaurantServiceProfileFormState;
    // Also holds for the success without a record: the bloc does not ask again for the missing
    // profile.
    expect(seen).toHaveLength(1);
    expect(form.status).toBe(status);
    // In the refusal the message of the invalid field wins over the general "Check the form".
    expect(form.message).toBe(message);
  });
});
