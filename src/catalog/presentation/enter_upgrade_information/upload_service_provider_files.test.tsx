/*
 * Drives the upload step as a person would, by pressing controls and reading what is shown, with
 * the real form bloc behind it. The file chooser, compressor, file heads and audio player are
 * fakes that the tests steer: a queued file answers the chooser, and a compression stands still
 * until its job is told to progress or finish. Results are checked on the screen, in the bloc's
 * form, and in the toast, request, navigation and deletion mocks. The fakes, the registry and the
 * overlay are shared by all tests, so they are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FormStatus } from '../../../common/bloc/form_status';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { loadingOverlay } from '../../../common/widgets/loading_overlay';
import { asRead } from '../../../common/widgets/testing/read_as_shown';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toast from '../../../common/widgets/toast';
import { fakeAudioPreview } from '../../../platform/audio_preview/testing/fake_audio_preview';
import { fakeDocumentPicker } from '../../../platform/document_picker/testing/fake_document_picker';
import { fakeFileHead } from '../../../platform/files/testing/fake_file_head';
import { fakeVideoCompressor } from '../../../platform/video_compressor/testing/fake_video_compressor';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { UpgradeAccountResponse } from '../../domain/remote/upgrade_account/upgrade_account_response';
import type { AuthRemoteDataSource } from '../../infrastructure/data_source/auth_remote_data_source';
import { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { NavigationService } from '../../services/navigation_service';
import { UpgradeFormBloc } from './bloc/upgrade_form_bloc';
import {
  BioChanged,
  CategoryChanged,
  NameArabicChanged,
  NameEnglishChanged,
  ProfileImageChanged,
  VatChanged,
} from './bloc/upgrade_form_event';
import { CompressedOutputs } from './service_files';
import { UploadServiceProviderFiles } from './upload_service_provider_files';

// Jest lifts these calls above the imports, so the step receives the fake when it loads.
// requireActual yields the same module instance that is imported above, which is why queueing on
// that object reaches the step.
jest.mock('../../../platform/document_picker', () =>
  jest.requireActual('../../../platform/document_picker/testing/fake_document_picker'),
);
jest.mock('../../../platform/video_compressor', () =>
  jest.requireActual('../../../platform/video_compressor/testing/fake_video_compressor'),
);
jest.mock('../../../platform/files/file_head', () =>
  jest.requireActual('../../../platform/files/testing/fake_file_head'),
);
jest.mock('../../../platform/audio_preview', () =>
  jest.requireActual('../../../platform/audio_preview/testing/fake_audio_preview'),
);

/**
 * Replaced once for the whole run. The cleanup uses mockClear, which forgets the calls but keeps
 * the empty implementation.
 */
const failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});
const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});

/**
 * The upper-case ending is deliberate test data: the tests that pick this file also show that case
 * does not matter.
 */
const pdf = { path: 'blob:http://127.0.0.1/1', name: 'Register.PDF', size: 5 };
const clip = { path: 'blob:http://127.0.0.1/2', name: 'stage.mp4', size: 9_000_000 };
/**
 * Numbered so that two different recordings can follow each other in one slot.
 */
const song = (n: number) => ({ path: `file:///cache/song-${n}.mp3`, name: `song-${n}.mp3`, size: 3 });

type Reply = ResponseWrapper<UpgradeAccountResponse>;

/**
 * Opens the step in English on a form that lacks just the files, with a reply chosen by the test.
 * Returns the mocks through which requests, navigation and deletions can be watched.
 */
async function open({
  vat = false,
  reply = async (): Promise<Reply> =>
    new ResponseWrapper({ type: ResponseType.success, message: 'received' }),
}: { vat?: boolean; reply?: () => Promise<Reply> } = {}) {
  // Set anew each time, so an upgrade recorded by an earlier test cannot make a later one pass.
  appState.currentUser = { id: '5', upgrade_to_provider: '0' };
  const upgradeAccount = jest.fn((..._args: unknown[]) => reply());
  // The repository is a stub with a single method; the bloc's own handling of events and replies
  // is real.
  const bloc = new UpgradeFormBloc({ upgradeAccount } as unknown as AuthRepository);
  bloc.add(new CategoryChanged('20'));
  bloc.add(new ProfileImageChanged({ uri: 'file:///cache/me.jpg', width: 1, height: 1 }));
  bloc.add(new NameArabicChanged('سارة'));
  bloc.add(new NameEnglishChanged('Sara'));
  bloc.add(new BioChanged('Violinist'));
  bloc.add(new VatChanged(vat));
  // Lets the bloc work through the events before the step is drawn, so that it starts from the
  // filled form.
  await bloc.settle();
  const navigation = { pushNamedAndRemoveUntil: jest.fn() };
  // The step asks the registry for its navigation, so the stub has to be in place there before a
  // submission succeeds.
  registry.override(NavigationService, () => navigation as unknown as NavigationService, 'singleton');
  const discard = jest.fn(async () => undefined);
  const outputs = new CompressedOutputs(discard);
  const view = renderInLanguage(<UploadServiceProviderFiles bloc={bloc} outputs={outputs} />, 'en');
  return { bloc, upgradeAccount, navigation, discard, view };
}

async function pick(slot: 1 | 2, file: { path: string; name: string; size: number } | undefined) {
  // Queued before the press, since the press is what makes the step ask the chooser for a file.
  fakeDocumentPicker.queue.push(file);
  // A filled slot is changed through its edit control, an empty one by pressing the slot itself.
  // Looking for the edit control first lets one helper serve both.
  fireEvent.press(
    screen.getByTestId(
      screen.queryByTestId(`service_file_${slot}_edit`)
        ? `service_file_${slot}_edit`
        : `service_file_${slot}`,
    ),
  );
  // An empty async act lets the pending promises of the choice settle and the screen redraw. A
  // video is then still being compressed.
  await act(async () => {});
}

// What the picked files hold at their start.
const PDF_HEAD = '%PDF-1.4\n';
/**
 * An MP4 has its `ftyp` marker after a four-byte size, not at the very start as in the PDF.
 */
const MP4_HEAD = '\0\0\0\x20ftypisom';
beforeEach(() => {
  fakeFileHead.set(pdf.path, PDF_HEAD);
  fakeFileHead.set(clip.path, MP4_HEAD);
  for (const n of [1, 2]) fakeFileHead.set(song(n).path, 'ID3\x04\0\0');
});

// The overlay is hidden and the registry reset here even after a failed test, so what one test
// leaves behind does not decide the next.
afterEach(() => {
  fakeFileHead.reset();
  registry.reset();
  fakeDocumentPicker.reset();
  fakeVideoCompressor.reset();
  fakeAudioPreview.reset();
  loadingOverlay.hide();
  failure.mockClear();
  success.mockClear();
});

describe('UploadServiceProviderFiles', () => {
  it.each([
    [false, ['File 1', 'File 2'], 'Please attach a sample of your work'],
    [true, ['Tax certificate', 'Commercial registration'], 'You can upload the file here'],
  ])('VAT %s shows the captions %j', async (vat, captions, hint) => {
    await open({ vat });
    expect(screen.getByTestId('service_file_1_caption')).toHaveTextContent(captions[0]!);
    expect(screen.getByTestId('service_file_2_caption')).toHaveTextContent(captions[1]!);
    // The hint stands once in each of the two empty slots, hence two matches.
    expect(screen.getAllByText(new RegExp(hint)).length).toBe(2);
  });

  it('asks the chooser for the allowed endings, and refuses another ending without changing the slot', async () => {
    const { bloc } = await open();
    await pick(1, { path: 'file:///a/clip.mov', name: 'clip.MOV', size: 1 });
    // The order counts too: toEqual compares the list element by element.
    expect(fakeDocumentPicker.asked[0]).toEqual(['pdf', 'jpg', 'png', 'jpeg', 'mp4', 'mp3', 'm4a']);
    expect(failure).toHaveBeenCalledWith('Choose a PDF, JPG, PNG, MP4, MP3 or M4A file');
    expect(screen.getByTestId('service_file_1_caption')).toBeOnTheScreen();
    // The caption still on screen shows the slot is empty; this shows the form was not touched
    // either.
    expect(bloc.form.doc1).toBeUndefined();
  });

  it.each([
    [
      'an empty PDF',
      'en',
      { path: 'blob:http://127.0.0.1/9', name: 'Empty.pdf', size: 0 },
      '',
      'This file is empty. Choose a file with content',
    ],
    [
      'text named .pdf',
      'en',
      { path: 'blob:http://127.0.0.1/9', name: 'notes.pdf', size: 20 },
      'just some notes',
      'This file is not what its name says. Choose a real PDF, JPG, PNG, MP4, MP3 or M4A file',
    ],
    [
      'a PDF named .png',
      'ar',
      { path: 'blob:http://127.0.0.1/9', name: 'scan.png', size: 20 },
      PDF_HEAD,
      'محتوى هذا الملف لا يطابق نوعه. اختر ملف PDF أو JPG أو PNG أو MP4 أو MP3 أو M4A حقيقيًا',
    ],
    [
      'an empty recording',
      'ar',
      { path: 'blob:http://127.0.0.1/9', name: 'song.mp3', size: 0 },
      '',
      'هذا الملف فارغ. اختر ملفًا فيه محتوى',
    ],
  ] as const)(
    '%s is refused with a word (%s), the slot and the form unchanged',
    async (_case, language, file, head, text) => {
      const { bloc, view } = await open();
      if (language === 'ar') {
        // `open` has already drawn the step in English. That copy must go first, or the queries by
        // test id would find two of everything. The bloc is kept and handed to the Arabic one.
        view.unmount();
        renderInLanguage(
          <UploadServiceProviderFiles bloc={bloc} outputs={new CompressedOutputs(jest.fn())} />,
          'ar',
        );
      }
      // Set before the pick, because the content is judged as part of choosing the file. The name
      // and the size alone would let a PDF named .png through.
      fakeFileHead.set(file.path, head);
      await pick(1, file);
      expect(failure).toHaveBeenCalledWith(text);
      expect(screen.getByTestId('service_file_1_caption')).toBeOnTheScreen();
      expect(bloc.form.doc1).toBeUndefined();
      // A real file in its place goes through.
      await pick(1, pdf);
      expect(bloc.form.doc1).toEqual(pdf);
    },
  );

  it('confirm with only the first slot filled says so, with neither the overlay nor a request', async () => {
    const { upgradeAccount } = await open();
    await pick(1, pdf);
    fireEvent.press(screen.getByTestId('confirm'));
    // Gives a request sent late the chance to show up before its absence is checked.
    await act(async () => {});
    expect(failure).toHaveBeenCalledWith('Please fill in all fields');
    expect(loadingOverlay.visible).toBe(false);
    expect(upgradeAccount).not.toHaveBeenCalled();
  });

  it('a video reaches the form as its compressed copy under the picked name, after the progress dialog', async () => {
    const { bloc } = await open();
    await pick(2, clip);
    // The job has not been finished yet, so the dialog stays for as long as the test needs.
    expect(screen.getByTestId('progress_dialog')).toBeOnTheScreen();
    // While it compresses the slot is not filled.
    await pick(1, pdf);
    // Slot 1 is filled by now, so the refusal can come only from the video that is still being
    // prepared.
    fireEvent.press(screen.getByTestId('confirm'));
    expect(failure).toHaveBeenLastCalledWith('Please fill in all fields');
    await act(async () => fakeVideoCompressor.jobs[0]!.progress(40));
    expect(screen.getByTestId('compress_progress').props['aria-valuenow']).toBe(40);
    await act(async () =>
      fakeVideoCompressor.jobs[0]!.finish({ path: 'file:///cache/out-1.mp4', size: 2_000_000 }),
    );
    expect(screen.queryByTestId('progress_dialog')).toBeNull();
    // Path and size are those of the copy, the name is that of the file the person chose.
    expect(bloc.form.doc2).toEqual({ path: 'file:///cache/out-1.mp4', name: 'stage.mp4', size: 2_000_000 });
    // 2,000,000 / 1000 = 2000, shown with one decimal. `asRead` matches the text as it is read on
    // screen.
    expect(screen.getByTestId('service_file_2_compressed_size')).toHaveTextContent(/2000\.0 KB/, asRead);
  });

  it.each([
    ['cancelled', () => fireEvent.press(screen.getByTestId('cancel')), 'The video was not attached'],
    [
      'failed',
      () => fakeVideoCompressor.jobs[0]!.finish(undefined),
      'The video could not be prepared. Please choose it again.',
    ],
  ])('a %s compression empties the slot with a red toast and sends nothing', async (_, end, text) => {
    const { bloc } = await open();
    await pick(1, clip);
    // `end` is a function because the table is built before any test runs, when neither the cancel
    // button nor a compression job exists.
    await act(async () => end());
    expect(screen.queryByTestId('progress_dialog')).toBeNull();
    expect(failure).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('service_file_1_caption')).toBeOnTheScreen();
    expect(bloc.form.doc1).toBeUndefined();
  });

  it('a new video deletes the copy the form no longer holds, and keeps the one it does', async () => {
    const { discard } = await open();
    await pick(1, clip);
    await act(async () => fakeVideoCompressor.jobs[0]!.finish({ path: 'out-1.mp4', size: 1 }));
    // Slot 1 is filled, so this goes through its edit control and starts a second job, jobs[1].
    await pick(1, clip);
    // The first copy is still the form's until the second arrives.
    expect(discard).not.toHaveBeenCalled();
    await act(async () => fakeVideoCompressor.jobs[1]!.finish({ path: 'out-2.mp4', size: 1 }));
    // The deletion follows the change of the form: doc1 now names out-2.mp4, so out-1.mp4 is no
    // longer referred to.
    expect(discard.mock.calls).toEqual([['out-1.mp4']]);
  });

  it('a refused upload ends the overlay, says why in red, keeps both files, and confirm sends again', async () => {
    const { upgradeAccount, bloc } = await open({
      reply: async () =>
        new ResponseWrapper({ type: ResponseType.validationError, message: 'The Arabic name is required' }),
    });
    await pick(1, pdf);
    await pick(2, song(1));
    fireEvent.press(screen.getByTestId('confirm'));
    // Checked before anything is awaited: the overlay has to be up as soon as confirm is pressed.
    expect(loadingOverlay.visible).toBe(true);
    await act(async () => bloc.settle());
    expect(loadingOverlay.visible).toBe(false);
    expect(failure).toHaveBeenCalledWith('The Arabic name is required');
    expect(screen.getByTestId('service_file_1_pdf')).toBeOnTheScreen();
    expect(screen.getByTestId('service_file_2_audio')).toBeOnTheScreen();
    // Neither file is picked again, so this second request shows that a refusal leaves the form
    // ready to send.
    fireEvent.press(screen.getByTestId('confirm'));
    await act(async () => bloc.settle());
    expect(upgradeAccount).toHaveBeenCalledTimes(2);
  });

  it('a dropped connection ends the overlay and the spinner with the connection message', async () => {
    // A rejected promise, unlike the refusal above, brings no message from the server, so the step
    // shows its own.
    const { bloc } = await open({ reply: () => Promise.reject(new Error('Network Error')) });
    await pick(1, pdf);
    await pick(2, pdf);
    fireEvent.press(screen.getByTestId('confirm'));
    await act(async () => bloc.settle());
    expect(loadingOverlay.visible).toBe(false);
    // While sending, the button carries the id confirm_progress; finding confirm again means the
    // spinner is gone.
    expect(screen.getByTestId('confirm')).toBeOnTheScreen();
    expect(failure).toHaveBeenCalledWith('Something went wrong. Check your connection and try again.');
  });

  it('confirm acts once until the reply, then success opens the thank-you page alone', async () => {
    // Filled in when the repository is called. The reply then stays open until the test calls
    // `answer`, which keeps the submission in flight.
    let answer: (r: Reply) => void = () => undefined;
    const { upgradeAccount, navigation, bloc } = await open({
      reply: () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    await pick(1, pdf);
    await pick(2, pdf);
    const confirm = screen.getByTestId('confirm');
    fireEvent.press(confirm);
    // A second press on the element found before the first, as in a quick double tap; the count
    // below must stay at one.
    fireEvent.press(confirm);
    await act(async () => {});
    expect(screen.getByTestId('confirm_progress')).toBeOnTheScreen();
    expect(upgradeAccount).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(new ResponseWrapper({ type: ResponseType.success, message: 'received' }));
      // Resolving the reply is not enough: the bloc must also finish handling it before the
      // overlay and the navigation are checked.
      await bloc.settle();
    });
    expect(loadingOverlay.visible).toBe(false);
    expect(success).toHaveBeenCalledWith('received');
    expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/ThankYouForUpgradingUI');
  });

  it.each([
    ['a null record', { code: '200', message: 'received', result: null }],
    ['no record at all', { code: '200', message: 'received' }],
  ])(
    'a success with %s is done for the person: one request however often confirm is tapped, then the thank-you page',
    async (_case, body) => {
      let answer: () => void = () => undefined;
      const upgradeAccount = jest.fn(
        () => new Promise((resolve) => (answer = () => resolve({ status: 200, body }))),
      );
      // Never resolves, so the thank-you page is reached only if nothing on the way waits for the
      // user to be loaded.
      const getUser = jest.fn(() => new Promise(() => undefined));
      // Here the repository is real and its data source is the stub, so the reply's body passes
      // through the code that has to cope with a null or absent result.
      const repository = new AuthRepository({ upgradeAccount, getUser } as unknown as AuthRemoteDataSource);
      // Used for the navigation stub and the fresh user; its own step is unmounted below in favour
      // of one on the new bloc.
      const { navigation, view } = await open();
      const bloc = new UpgradeFormBloc(repository);
      // The new bloc starts empty, so the details have to be entered again for the submission to
      // be valid.
      bloc.add(new CategoryChanged('20'));
      bloc.add(new ProfileImageChanged({ uri: 'file:///cache/me.jpg', width: 1, height: 1 }));
      bloc.add(new NameArabicChanged('سارة'));
      bloc.add(new NameEnglishChanged('Sara'));
      bloc.add(new BioChanged('Violinist'));
      await bloc.settle();
      view.unmount();
      renderInLanguage(
        <UploadServiceProviderFiles bloc={bloc} outputs={new CompressedOutputs(jest.fn())} />,
        'en',
      );
      await pick(1, pdf);
      await pick(2, pdf);
      fireEvent.press(screen.getByTestId('confirm'));
      await act(async () => {});
      // By now the button shows its spinner under another id; this is the repeated tap that must
      // not send a second request.
      fireEvent.press(screen.getByTestId('confirm_progress'));
      await act(async () => {
        answer();
        await bloc.settle();
      });
      expect(upgradeAccount).toHaveBeenCalledTimes(1);
      expect(failure).not.toHaveBeenCalled();
      expect(success).toHaveBeenCalledWith('received');
      expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/ThankYouForUpgradingUI');
      // `open` set this to '0', so the '1' comes from the submission, even though the reply held
      // no record.
      expect(appState.currentUser?.upgrade_to_provider).toBe('1');
    },
  );

  it('a submission the form ends as invalid dismisses the overlay', async () => {
    const { bloc } = await open();
    await pick(1, pdf);
    await pick(2, pdf);
    await act(async () => {
      // A single letter is too short for a name, so the form turns the submission down itself,
      // after both files are in place.
      bloc.add(new NameArabicChanged('س'));
      await bloc.settle();
    });
    fireEvent.press(screen.getByTestId('confirm'));
    await act(async () => bloc.settle());
    expect(bloc.form.status).toBe(FormStatus.invalid);
    // An end as invalid brings no reply, so the overlay must be taken down on the status alone.
    expect(loadingOverlay.visible).toBe(false);
  });

  it('the audio player is released on a new file and when the step goes', async () => {
    const { view } = await open();
    await pick(1, song(1));
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, which gives 01:02:05.
    await act(async () => fakeAudioPreview.made[0]!.report(3725, 0));
    expect(screen.getByTestId('audio_total')).toHaveTextContent('01:02:05');
    fireEvent.press(screen.getByTestId('play_icon'));
    expect(fakeAudioPreview.made[0]!.calls).toEqual(['play']);
    await pick(1, song(2));
    // The replaced player has to be let go, or the first recording would keep its player after its
    // file has left the slot.
    expect(fakeAudioPreview.made[0]!.released).toBe(true);
    expect(fakeAudioPreview.made[1]!.uri).toBe('file:///cache/song-2.mp3');
    view.unmount();
    // Unmounting is the other way a player loses its slot; here no new file takes its place.
    expect(fakeAudioPreview.made[1]!.released).toBe(true);
  });
});
