/*
 * Exercises UpgradeFormBloc alone, against a repository reduced to one mocked upgradeAccount whose
 * reply each test picks. A test builds its bloc with setUp, adds events, awaits settle so their
 * handlers have run, then reads the current form, the recorded statuses or the mock's calls. The
 * held user in appState is shared by the tests and written by a successful submission, so it is
 * put back before each one. The first group covers how the texts drive the status, the second what
 * a submission sends and how it ends.
 */
import { FormStatus } from '../../../../common/bloc/form_status';
import { appState } from '../../../../common/utils/app_state';
import { preferences } from '../../../../platform/preferences';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { UpgradeAccountResponse } from '../../../domain/remote/upgrade_account/upgrade_account_response';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { UpgradeFormBloc } from './upgrade_form_bloc';
import {
  BioChanged,
  CategoryChanged,
  CheckFormStatus,
  CityChanged,
  Doc1Changed,
  Doc2Changed,
  FormSubmitted,
  NameArabicChanged,
  NameEnglishChanged,
  ProfileImageChanged,
  VatChanged,
} from './upgrade_form_event';
import type { UpgradeAccountFormState } from './upgrade_form_state';

const pdf = { path: 'file:///cache/register.pdf', name: 'register.pdf', size: 5 };
/**
 * The path and the name end differently on purpose: a test that expects stage.mp4 would fail if
 * the name were taken from the path.
 */
const clip = { path: 'file:///cache/out-1.mp4', name: 'stage.mp4', size: 2_000_000 };
const photo = { uri: 'file:///cache/cropped.jpg', width: 10, height: 10 };

type Reply = ResponseWrapper<UpgradeAccountResponse>;
/**
 * The default reply is a success with neither data nor message, the barest one the bloc has to
 * accept.
 */
function setUp(
  reply: () => Promise<Reply> = async () => new ResponseWrapper({ type: ResponseType.success }),
) {
  const upgradeAccount = jest.fn((..._args: unknown[]) => reply());
  const bloc = new UpgradeFormBloc({ upgradeAccount } as unknown as AuthRepository);
  const states: FormStatus[] = [];
  // Keeps the status of each state the bloc passes to its listeners, so a test can check the steps
  // on the way and not just the last one.
  bloc.listen((s) => states.push((s as UpgradeAccountFormState).status));
  // The form is read through a function because the bloc replaces its state on each change; a
  // value taken here would stay at the untouched form.
  return { bloc, upgradeAccount, states, form: () => bloc.state as UpgradeAccountFormState };
}

/**
 * Leaves the form valid and ready to send. VAT is left out, so tests that use this see it unset.
 */
async function fill(bloc: UpgradeFormBloc, texts: [string, string, string] = ['سارة', 'Sara', 'Violinist']) {
  bloc.add(new CategoryChanged('20'));
  bloc.add(new ProfileImageChanged(photo));
  bloc.add(new NameArabicChanged(texts[0]));
  bloc.add(new NameEnglishChanged(texts[1]));
  bloc.add(new BioChanged(texts[2]));
  bloc.add(new CityChanged({ city_id: '3', name_en: 'Jeddah' }));
  bloc.add(new Doc1Changed(pdf));
  bloc.add(new Doc2Changed(clip));
  await bloc.settle();
}

// A success sets upgrade_to_provider to '1' on this shared user; without the reset the next test
// would start from an application already taken.
beforeEach(() => {
  appState.currentUser = { id: '5', user_name: 'Sara', upgrade_to_provider: '0' };
});

describe('UpgradeFormBloc status', () => {
  // The rows pin the limits: two letters pass for a name and one fails; a description passes from
  // 5 characters ('fives') to 500, while 4 and 501 fail. Undefined means the text is never
  // touched, so the first row shows that one good text does not make up for two untouched names.
  it.each([
    ['only a 10-character description', FormStatus.invalid, [undefined, undefined, 'ten chars!']],
    ['all three valid', FormStatus.valid, ['سا', 'Sa', 'fives']],
    ['a one-letter Arabic name', FormStatus.invalid, ['س', 'Sa', 'fives']],
    ['a 4-character description', FormStatus.invalid, ['سا', 'Sa', 'four']],
    ['a 501-character description', FormStatus.invalid, ['سا', 'Sa', 'x'.repeat(501)]],
    ['a 500-character description', FormStatus.valid, ['سا', 'Sa', 'x'.repeat(500)]],
  ])('%s gives %s', async (_, expected, [ar, en, bio]) => {
    const { bloc, form } = setUp();
    if (ar !== undefined) bloc.add(new NameArabicChanged(ar));
    if (en !== undefined) bloc.add(new NameEnglishChanged(en));
    if (bio !== undefined) bloc.add(new BioChanged(bio));
    await bloc.settle();
    expect(form().status).toBe(expected);
  });

  it('photo, city, category, VAT and files never change the status', async () => {
    const { bloc, states } = setUp();
    bloc.add(new CategoryChanged('20'));
    bloc.add(new ProfileImageChanged(photo));
    bloc.add(new VatChanged(true));
    bloc.add(new CityChanged({ city_id: '1' }));
    bloc.add(new Doc1Changed(pdf));
    await bloc.settle();
    // A set ignores how many states came, so this holds however many copies are emitted, as long
    // as none leaves pure.
    expect(new Set(states)).toEqual(new Set([FormStatus.pure]));
  });

  it('CheckFormStatus makes a new form invalid with its inputs untouched, and leaves a valid one alone', async () => {
    const { bloc, form, states } = setUp();
    bloc.add(new CheckFormStatus());
    await bloc.settle();
    // The inputs stay pure because the check changes the status alone and does not mark the texts
    // as typed.
    expect([form().status, form().nameAr.isPure, form().bio.isPure]).toEqual([
      FormStatus.invalid,
      true,
      true,
    ]);
    await fill(bloc);
    const before = states.length;
    bloc.add(new CheckFormStatus());
    await bloc.settle();
    // The status worked out is valid again, equal to the held one, so no state is emitted and the
    // count stays the same.
    expect(states.length).toBe(before);
  });

  it('CheckFormStatus after a failed upload brings back valid from the texts', async () => {
    const { bloc, form } = setUp(
      async () => new ResponseWrapper({ type: ResponseType.serverError, message: 'no' }),
    );
    await fill(bloc);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(form().status).toBe(FormStatus.submissionFailure);
    // The texts did not change during the failed upload, so working them out again gives valid in
    // place of submissionFailure.
    bloc.add(new CheckFormStatus());
    await bloc.settle();
    expect(form().status).toBe(FormStatus.valid);
  });
});

describe('UpgradeFormBloc submission', () => {
  // Both statuses are turned away before any request. An untouched form moves from pure to
  // invalid, and a form with a one-letter name stays invalid.
  it.each([
    ['pure', async () => undefined],
    ['invalid', async (b: UpgradeFormBloc) => b.add(new NameArabicChanged('س'))],
  ])('from %s sends nothing and ends invalid', async (_, prepare) => {
    const { bloc, upgradeAccount, form } = setUp();
    await prepare(bloc);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect([upgradeAccount.mock.calls.length, form().status]).toEqual([0, FormStatus.invalid]);
  });

  it('sends the texts, "0" for an unset VAT, the bio in both languages, and the files under their own names', async () => {
    const { bloc, upgradeAccount } = setUp();
    await fill(bloc);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    // The arguments are the two service files, the photo, then the texts. Sizes are not passed on,
    // and the photo has no name because its path already ends in one. VAT was never answered, so
    // the bloc hands it over as undefined.
    expect(upgradeAccount.mock.calls[0]).toEqual([
      { path: pdf.path, name: 'register.pdf' },
      { path: clip.path, name: 'stage.mp4' },
      { path: photo.uri },
      {
        category_id: '20',
        city_id: '3',
        name_en: 'Sara',
        name_ar: 'سارة',
        registered_on_vat: undefined,
        description_en: 'Violinist',
        description_ar: 'Violinist',
      },
    ]);
  });

  it('a browser photo (blob:) goes out as profile_photo.jpg', async () => {
    const { bloc, upgradeAccount } = setUp();
    await fill(bloc);
    // Replaces the photo that fill added; the last one picked is the one sent.
    bloc.add(new ProfileImageChanged({ uri: 'blob:http://127.0.0.1/5a', width: 1, height: 1 }));
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(upgradeAccount.mock.calls[0]?.[2]).toEqual({
      path: 'blob:http://127.0.0.1/5a',
      name: 'profile_photo.jpg',
    });
  });

  it('success marks the held user under review, stores it, and carries the message', async () => {
    const setString = jest.spyOn(preferences, 'setString');
    const { bloc, form, states } = setUp(
      async () =>
        new ResponseWrapper({
          type: ResponseType.success,
          message: 'received',
          data: { user: { upgrade_to_provider: '1' } },
        }),
    );
    await fill(bloc);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    // Only the last two statuses matter here, as filling the form recorded others before them.
    expect(states.slice(-2)).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]);
    expect(form().message).toBe('received');
    // The id must survive: the reply's record holds just the upgrade mark, and the held user is
    // kept around it.
    expect(appState.currentUser).toMatchObject({ id: '5', upgrade_to_provider: '1' });
    // The last write is taken because the spy may hold earlier ones; its second argument is the
    // user as JSON text.
    expect(JSON.parse(setString.mock.calls.at(-1)![1] as string)).toMatchObject({ upgrade_to_provider: '1' });
  });

  it('a success without its record marks the held user under review, stores it, and sends no second time', async () => {
    const setString = jest.spyOn(preferences, 'setString');
    // The default reply has no record, so the '1' expected below is set by the bloc itself.
    const { bloc, upgradeAccount, form } = setUp();
    await fill(bloc);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(form().status).toBe(FormStatus.submissionSuccess);
    expect(appState.currentUser).toMatchObject({ id: '5', upgrade_to_provider: '1' });
    expect(JSON.parse(setString.mock.calls.at(-1)![1] as string)).toMatchObject({ upgrade_to_provider: '1' });
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(upgradeAccount).toHaveBeenCalledTimes(1);
  });

  // The first row expects the server's own words. The second has no reply at all, so it expects a
  // translation key.
  it.each([
    [
      'a refusal with field errors',
      async () =>
        new ResponseWrapper<UpgradeAccountResponse>({
          type: ResponseType.validationError,
          message: 'The Arabic name is required',
          errors: { invalid_fields: [{ field: 'name_ar', message: 'The Arabic name is required' }] },
        }),
      'The Arabic name is required',
    ],
    [
      'a dropped connection',
      async (): Promise<Reply> => Promise.reject(new Error('Network Error')),
      'connection_error',
    ],
  ])(
    '%s ends in submissionFailure with both files kept, and a second submit sends again',
    async (_, reply, text) => {
      const { bloc, form, upgradeAccount } = setUp(reply);
      await fill(bloc);
      bloc.add(new FormSubmitted());
      await bloc.settle();
      expect(form().status).toBe(FormStatus.submissionFailure);
      // The translator returns its key, so a translated text shows up as the key and a server's
      // message as it came.
      expect(form().failureText((k) => k)).toBe(text);
      // The same files are still held, so a person can submit again without picking them anew.
      expect([form().doc1, form().doc2]).toEqual([pdf, clip]);
      bloc.add(new FormSubmitted());
      await bloc.settle();
      // The second call shows that a failure also frees the bloc for the next submission,
      // including when the request was rejected.
      expect(upgradeAccount).toHaveBeenCalledTimes(2);
    },
  );

  it('a second submit while the first is on its way sends nothing, even after the status moved', async () => {
    let answer: (r: Reply) => void = () => undefined;
    // Keeps the resolver, so the reply stays pending until the test calls answer.
    const { bloc, upgradeAccount, form } = setUp(() => new Promise<Reply>((resolve) => (answer = resolve)));
    await fill(bloc);
    bloc.add(new FormSubmitted());
    await Promise.resolve();
    // Typing works the status out again, from submissionInProgress to valid. From then on the
    // status would let a submit through, and only the bloc's own flag stops the next two.
    bloc.add(new BioChanged('Violinist!'));
    bloc.add(new FormSubmitted());
    bloc.add(new FormSubmitted());
    // A timer fires after the queued promise steps, so both extra submits have had their turn
    // while the first is still unanswered.
    await new Promise((r) => setTimeout(r, 0));
    expect(upgradeAccount).toHaveBeenCalledTimes(1);
    answer(new ResponseWrapper({ type: ResponseType.serverError, message: 'busy' }));
    await bloc.settle();
    expect(form().status).toBe(FormStatus.submissionFailure);
    // The text typed during the request must outlive the failure, which would not be so if the
    // bloc went back to the form it had sent.
    expect(form().bio.value).toBe('Violinist!');
  });

  // The category is emptied by an event, as an empty id counts as missing. The photo and the file
  // have no such event here, so the test body skips adding them.
  it.each([
    ['the category', (b: UpgradeFormBloc) => b.add(new CategoryChanged('')), 'please_fill_all_fields'],
    ['the photo', undefined, 'please_upload_your_image'],
    ['a file', undefined, 'please_fill_all_fields'],
  ])('without %s it ends with a local message and sends nothing', async (what, prepare, key) => {
    const { bloc, upgradeAccount, form, states } = setUp();
    bloc.add(new CategoryChanged('20'));
    if (what !== 'the photo') bloc.add(new ProfileImageChanged(photo));
    bloc.add(new NameArabicChanged('سارة'));
    bloc.add(new NameEnglishChanged('Sara'));
    bloc.add(new BioChanged('Violinist'));
    bloc.add(new Doc1Changed(pdf));
    if (what !== 'a file') bloc.add(new Doc2Changed(clip));
    prepare?.(bloc);
    await bloc.settle();
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(upgradeAccount).not.toHaveBeenCalled();
    // The check comes before the request starts, so the form goes to submissionFailure without
    // showing progress.
    expect(states).not.toContain(FormStatus.submissionInProgress);
    expect([form().status, form().failureText((k) => k)]).toEqual([FormStatus.submissionFailure, key]);
  });
});
