/*
 * Drives the artist and trainer form's bloc through its events and reads back the state and the
 * request that reaches a fake repository. The first group covers how the status follows the
 * checked inputs and when a save is refused on the device; the second covers the save itself, from
 * the photo and field order to replies that come late or fail. Each test builds its own bloc,
 * because the form and the in-flight flag live in the instance. A save reaches the repository only
 * after the texts and the price are filled in, since untouched inputs do not count as valid.
 */
import { FormStatus } from '../../../../common/bloc/form_status';
import { bracketed, failureKinds, heldReply } from '../../../../common/bloc/testing/failure_kinds';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { ProviderDetailsResponse } from '../../../domain/remote/providers/provider_details_response';
import type { UpdateArtistProfileRequest } from '../../../domain/remote/service_profile/update_artist_service_profile_request';
import { AuthRemoteDataSource } from '../../../infrastructure/data_source/auth_remote_data_source';
import type { HttpClient } from '../../../infrastructure/network/http_client';
import type { MultipartForm } from '../../../infrastructure/network/multipart_form';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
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
  SubCategoryIdChanged,
  SubtitleArabicChanged,
  SubtitleEnglishChanged,
} from './update_artist_profile_event';
import { artistRequestOf, UpdateArtistProfileBloc } from './update_artist_profile_form_bloc';
import type { UpdateArtistServiceProfileFormState } from './update_artist_profile_state';

type Reply = ResponseWrapper<ProviderDetailsResponse>;

/**
 * The fake repository has this one method, so any other repository call from the bloc would throw.
 * Success with "Saved" is the standing answer; a test that wants another reply overrides it for
 * one call, and the next call falls back to success.
 */
function setUp() {
  // The unused parameters give `mock.calls` its types: index 0 is the photo's uri, index 1 the
  // request.
  const update = jest.fn((_photo: string | undefined, _request: UpdateArtistProfileRequest): Promise<Reply> =>
    Promise.resolve(new ResponseWrapper({ type: ResponseType.success, message: 'Saved', data: {} })),
  );
  const bloc = new UpdateArtistProfileBloc({
    updateArtistServiceProfile: update,
  } as unknown as AuthRepository);
  // A function, because each emit puts a new state object in place; a state read once would keep
  // its old status.
  const form = () => bloc.state as UpdateArtistServiceProfileFormState;
  return { bloc, update, form };
}

/** The editor's fill after a load, in its order. */
async function fill(bloc: UpdateArtistProfileBloc, changes: Partial<Record<string, string>> = {}) {
  // Every default passes its check, so a test that overrides one text knows that this text alone
  // decides the outcome.
  const texts = {
    nameAr: 'فيصل',
    subtitleAr: 'عازف عود',
    bioAr: 'فنان من جدة منذ عشر سنوات',
    nameEn: 'Faisal',
    subtitleEn: 'Oud player',
    bioEn: 'A Jeddah artist for ten years',
    price: '450',
    ...changes,
  };
  bloc.add(new AddressIdChanged('41'));
  bloc.add(new SubCategoryIdChanged('201'));
  bloc.add(new CategoryIdChanged('20'));
  bloc.add(new NameArabicChanged(texts.nameAr!));
  bloc.add(new SubtitleArabicChanged(texts.subtitleAr!));
  bloc.add(new BioArabicChanged(texts.bioAr!));
  bloc.add(new NameEnglishChanged(texts.nameEn!));
  bloc.add(new SubtitleEnglishChanged(texts.subtitleEn!));
  bloc.add(new BioEnglishChanged(texts.bioEn!));
  // The last checked change, so the status after a fill is worked out here. With `nameAr` of one
  // character, the valid "450" still gives invalid, because the check takes in all seven inputs
  // and not just the changed one.
  bloc.add(new HourPriceChanged(texts.price!));
  await bloc.settle();
}

describe('UpdateArtistProfileBloc: the status', () => {
  it.each([
    ['an Arabic name of 1 character', { nameAr: 'ف' }],
    ['an English name of 1 character', { nameEn: 'F' }],
    ['an English subtitle of 4 characters', { subtitleEn: 'Oud!' }],
    ['an English description of 3 characters', { bioEn: 'Hi!' }],
    ['an hour price of 0', { price: '0' }],
    ['an hour price of 50000.01', { price: '50000.01' }],
  ])('%s keeps the form invalid though the hour price came last, and nothing is sent', async (_, change) => {
    const { bloc, update, form } = setUp();
    await fill(bloc, change);
    expect(form().status).toBe(FormStatus.invalid);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    // The refusal returns before the in-flight flag is set and before a request is built, so a
    // later save is not blocked by it.
    expect([form().status, form().message]).toEqual([FormStatus.invalid, 'local']);
    expect(update).not.toHaveBeenCalled();
  });

  it('mending the faulty field makes it valid again, and 50000 passes', async () => {
    const { bloc, form } = setUp();
    await fill(bloc, { bioEn: 'Hi!', price: '50000' });
    // The form is invalid until here because of "Hi!" alone. The new text triggers a check of all
    // seven inputs, with the price at its upper bound: 50000 passes where 50000.01 did not.
    bloc.add(new BioEnglishChanged('A Jeddah artist'));
    await bloc.settle();
    expect(form().status).toBe(FormStatus.valid);
  });

  it('a new photo before any text keeps the form pure, and a save is refused on the device', async () => {
    const { bloc, update, form } = setUp();
    // A photo goes through the same check as the texts but is not one of the seven inputs, so with
    // nothing typed the result stays pure. The save asks for exactly valid, which refuses pure as
    // well as invalid.
    bloc.add(new ProfileImageChanged({ uri: 'file:///me.jpg', width: 1, height: 1 }));
    await bloc.settle();
    expect(form().status).toBe(FormStatus.pure);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect([form().status, form().message]).toEqual([FormStatus.invalid, 'local']);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('UpdateArtistProfileBloc: the save', () => {
  it('sends the photo beside the request, then succeeds with the reply’s message', async () => {
    const { bloc, update, form } = setUp();
    await fill(bloc);
    bloc.add(new ProfileImageChanged({ uri: 'file:///data/me.jpg', width: 1, height: 1 }));
    bloc.add(new FormSubmitted());
    await bloc.settle();
    // The uri travels as the first argument; the request object has no field for the photo.
    expect(update.mock.calls[0]![0]).toBe('file:///data/me.jpg');
    expect([form().status, form().message]).toEqual([FormStatus.submissionSuccess, 'Saved']);
  });

  it('the fields go out in the order the backend reads them, the days as "7.0", "2.5", "0.0"', async () => {
    const { bloc, form } = setUp();
    await fill(bloc);
    const days = newDayRows();
    days[0]!.totalHours = 7;
    days[0]!.isActive = true;
    days[2]!.totalHours = 2.5;
    days[2]!.isActive = true;
    // Replaces the "201" of the fill. A copy skips only undefined and null, so "" is kept and goes
    // out as an empty field instead of being left out.
    bloc.add(new SubCategoryIdChanged(''));
    bloc.add(new AvailableDaysChanged(days));
    await bloc.settle();
    const post = jest.fn();
    // Goes past the bloc's own save: the real data source turns the request into multipart fields,
    // and only the HTTP client is a stub.
    const source = new AuthRemoteDataSource({ post } as unknown as HttpClient);
    await source.updateArtistServiceProfile(undefined, artistRequestOf(form()));
    const [path, { form: sent }] = post.mock.calls[0] as [string, { form: MultipartForm }];
    expect(path).toBe('v1/providers/update_profile');
    // Compared as a list of pairs, so a changed order fails as surely as a changed value. Rows 0
    // and 2 come out as sun and tue; the untouched rows still send "0.0".
    expect(sent.textFields).toEqual([
      ['category_id', '20'],
      ['subcategory_id', ''],
      ['address_id', '41'],
      ['name_en', 'Faisal'],
      ['name_ar', 'فيصل'],
      ['subtitle_en', 'Oud player'],
      ['subtitle_ar', 'عازف عود'],
      ['bio_en', 'A Jeddah artist for ten years'],
      ['bio_ar', 'فنان من جدة منذ عشر سنوات'],
      ['hour_price', '450'],
      ['available_days[sun]', '7.0'],
      ['available_days[mon]', '0.0'],
      ['available_days[tue]', '2.5'],
      ['available_days[wed]', '0.0'],
      ['available_days[thu]', '0.0'],
      ['available_days[fri]', '0.0'],
      ['available_days[sat]', '0.0'],
    ]);
  });

  it('a save in flight is sent once; the control comes back only with its reply', async () => {
    const { bloc, update, form } = setUp();
    await fill(bloc);
    const reply = heldReply<Reply>();
    update.mockImplementationOnce(() => reply.promise);
    bloc.add(new FormSubmitted());
    // Finds the in-flight flag already set and returns without emitting anything.
    bloc.add(new FormSubmitted());
    // A valid change while the request runs does not bring the save control back.
    bloc.add(new HourPriceChanged('500'));
    // The reply is still held, so the status is read in the middle of the save.
    await Promise.resolve();
    expect(form().status).toBe(FormStatus.submissionInProgress);
    bloc.add(new FormSubmitted());
    expect(update).toHaveBeenCalledTimes(1);
    // The request was built before the change.
    expect(update.mock.calls[0]![1].hour_price).toBe('450');
    reply.release(new ResponseWrapper({ type: ResponseType.validationError, message: 'Refused' }));
    await bloc.settle();
    expect([form().status, form().message]).toEqual([FormStatus.submissionFailure, 'Refused']);
    // The reply is merged into the form as it is now, not into the one that was sent; otherwise
    // "500" would fall back to "450".
    expect(form().hourPrice.value).toBe('500');
  });

  it('the day rows of a request are the ones held when it was built', async () => {
    const { bloc, update } = setUp();
    await fill(bloc);
    const days = newDayRows();
    days[1]!.totalHours = 3;
    bloc.add(new AvailableDaysChanged(days));
    bloc.add(new FormSubmitted());
    // The form shares this list with the test, so the edit shows in the form. The request holds
    // copies of the rows made during the submit, hence 3; a request built after this line would
    // carry 6.
    days[1]!.totalHours = 6;
    await bloc.settle();
    expect(update.mock.calls[0]![1].days![1]!.totalHours).toBe(3);
  });

  it.each(failureKinds)(
    '%s ends the save with its text; another save sends again',
    async (_, answer, text) => {
      const { bloc, update, form } = setUp();
      await fill(bloc);
      // Overrides one call only, so the second save below gets the standing success.
      update.mockImplementationOnce(answer);
      bloc.add(new FormSubmitted());
      await bloc.settle();
      expect(form().status).toBe(FormStatus.submissionFailure);
      expect(form().failure?.text(bracketed)).toBe(text);
      // The flag was cleared when the first outcome arrived, and a failed status does not bar a
      // save whose inputs are still valid.
      bloc.add(new FormSubmitted());
      await bloc.settle();
      expect(update).toHaveBeenCalledTimes(2);
      // The failure has to be gone too: a reply sets message and failure outright, where a plain
      // copy would have kept the old ones.
      expect([form().status, form().message, form().failure]).toEqual([
        FormStatus.submissionSuccess,
        'Saved',
        undefined,
      ]);
    },
  );

  it('a failed save whose field was spoilt meanwhile is not sent again', async () => {
    const { bloc, update, form } = setUp();
    await fill(bloc);
    const reply = heldReply<Reply>();
    update.mockImplementationOnce(() => reply.promise);
    bloc.add(new FormSubmitted());
    // The request is already out with the good name, so this spoils only what a second save would
    // send.
    bloc.add(new NameArabicChanged('ف'));
    reply.release(new ResponseWrapper({ type: ResponseType.serverError, message: 'Down' }));
    await bloc.settle();
    bloc.add(new FormSubmitted());
    await bloc.settle();
    // The one call is the first save. The second looks at the inputs again instead of going by the
    // failed status, and stops at the one-character name.
    expect(update).toHaveBeenCalledTimes(1);
    expect([form().status, form().message]).toEqual([FormStatus.invalid, 'local']);
  });
});
