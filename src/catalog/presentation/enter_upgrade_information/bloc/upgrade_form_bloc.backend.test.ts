// The wizard's form against the journeys' fake backend: what the backend receives, as it reads it.
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { FormStatus } from '../../../../common/bloc/form_status';
import { accessToken } from '../../../../common/utils/access_token';
import { appState } from '../../../../common/utils/app_state';
import { AuthRemoteDataSource } from '../../../infrastructure/data_source/auth_remote_data_source';
import { seededTokens, setUpFakeBackend } from '../../../infrastructure/network/testing/fake_backend';
import { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { UpgradeFormBloc } from './upgrade_form_bloc';
import {
  BioChanged,
  CategoryChanged,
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

// Jest lifts this call above the imports, so everything loaded below gets the Node version of the
// file platform. The factory loads its module itself because it runs before the imported names are
// ready.
jest.mock('../../../../platform/files', () =>
  jest.requireActual('../../../infrastructure/network/testing/node_files'),
);

const folder = mkdtempSync(join(tmpdir(), 'zarvo-upgrade-'));
/**
 * Writes a real file of the given length, so the sizes 8, 5 and 7 expected later are bytes that
 * were read from disk and sent.
 */
const file = (name: string, bytes: number) => {
  const path = join(folder, name);
  writeFileSync(path, Buffer.alloc(bytes, 1));
  return path;
};
const fake = setUpFakeBackend(folder);

interface Application {
  fields: Record<string, string>;
  files: { key: string; filename: string; size: number }[];
}

/**
 * Signs in and answers every entry of the wizard without submitting. The held user starts at '0',
 * so a later '1' can only come from what happens after the submit.
 */
async function filledBloc(repository: AuthRepository, vat = false) {
  const bloc = new UpgradeFormBloc(repository);
  await accessToken.write(seededTokens.CLIENT_TOKEN);
  appState.currentUser = { id: '5', upgrade_to_provider: '0' };
  bloc.add(new CategoryChanged('22'));
  bloc.add(new ProfileImageChanged({ uri: file('cropped.jpg', 8), width: 1, height: 1 }));
  bloc.add(new NameArabicChanged('نورة للتدريب'));
  bloc.add(new NameEnglishChanged('Noura Training'));
  bloc.add(new BioChanged('Fitness courses for women'));
  bloc.add(new CityChanged({ city_id: '1' }));
  bloc.add(new VatChanged(vat));
  // The path ends in doc-a while the name is Certificate.PDF, so the expected filename shows that
  // the picked name is sent and not the end of the path.
  bloc.add(new Doc1Changed({ path: file('doc-a', 5), name: 'Certificate.PDF', size: 5 }));
  bloc.add(new Doc2Changed({ path: file('out-77.mp4', 7), name: 'session.mp4', size: 7 }));
  await bloc.settle();
  return bloc;
}

// The form holds VAT as a boolean and the backend reads text: false must arrive as '0' and true as
// '1'.
it.each([
  [false, '0'],
  [true, '1'],
])(
  'VAT %s: the backend receives every field and the three files under their own names',
  async (vat, sent) => {
    const repository = new AuthRepository(new AuthRemoteDataSource(fake.client()));
    // The spy still calls the real method; it is there to keep the promise of the refresh, which
    // is awaited at the end.
    const refresh = jest.spyOn(repository, 'getUser');
    const bloc = await filledBloc(repository, vat);
    bloc.add(new FormSubmitted());
    await bloc.settle();

    expect((bloc.state as UpgradeAccountFormState).status).toBe(FormStatus.submissionSuccess);
    const application = (fake.backend.ctx.state as unknown as { upgradeRequests: Application[] })
      .upgradeRequests[0]!;
    // The whole object is compared, so an extra field fails as well as a lost one. The single
    // description has to appear under both languages.
    expect(application.fields).toEqual({
      category_id: '22',
      city_id: '1',
      name_en: 'Noura Training',
      name_ar: 'نورة للتدريب',
      registered_on_vat: sent,
      description_en: 'Fitness courses for women',
      description_ar: 'Fitness courses for women',
    });
    // The photo comes first here although upgradeAccount takes it third. Its entry in the form has
    // no name, so cropped.jpg is the last part of its path.
    expect(application.files).toEqual([
      { key: 'profile_photo', filename: 'cropped.jpg', size: 8 },
      { key: 'doc_1', filename: 'Certificate.PDF', size: 5 },
      { key: 'doc_2', filename: 'session.mp4', size: 7 },
    ]);
    expect(appState.currentUser?.upgrade_to_provider).toBe('1');
    // The background refresh of the user ends before the backend stops.
    await refresh.mock.results[0]?.value;
    // Checked again after the refresh, which must not put the user back to '0'.
    expect(appState.currentUser).toMatchObject({ id: '5', upgrade_to_provider: '1' });
  },
);

/**
 * A function, so the journal is read when the count is needed and not when the file loads.
 */
const sentUpgrades = () =>
  fake.backend.control.journal().filter((e) => e.method === 'POST' && e.path === 'v1/providers/upgrade');

// One body has a null result and the other lacks the key. Neither says anything about the user, so
// the mark must come from the bloc.
it.each([
  ['a null record', { code: '200', message: 'Your request was received', result: null }],
  ['no record at all', { code: '200', message: 'Your request was received' }],
])(
  'a success with %s is taken: under review, its message kept, and a second submit sends nothing',
  async (_case, body) => {
    const control = fake.backend.control as unknown as { script(rule: object): void };
    control.script({ method: 'POST', path: 'v1/providers/upgrade', body });
    const repository = new AuthRepository(new AuthRemoteDataSource(fake.client()));
    // The scripted reply stands in for the handler, so the backend's own user never changed.
    jest.spyOn(repository, 'getUser').mockImplementation(() => new Promise(() => undefined));
    const bloc = await filledBloc(repository);
    bloc.add(new FormSubmitted());
    await bloc.settle();
    const form = bloc.state as UpgradeAccountFormState;
    expect([form.status, form.message]).toEqual([FormStatus.submissionSuccess, 'Your request was received']);
    // With no record in the reply, this '1' is the bloc's fallback value.
    expect(appState.currentUser?.upgrade_to_provider).toBe('1');
    // The status is already submissionSuccess, so the bloc returns before reaching the repository
    // and the journal still shows one POST.
    bloc.add(new FormSubmitted());
    await bloc.settle();
    expect(sentUpgrades()).toHaveLength(1);
  },
);
