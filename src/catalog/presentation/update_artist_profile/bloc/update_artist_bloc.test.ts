/*
 * Tests the artist editor's bloc, first with mocked repositories and, for the removal path, with
 * the real repository and data source over a fake HTTP get. One group follows the first load,
 * whose three requests run one after the other and fail in different ways. The others follow
 * gallery uploads and removals: what is sent, which states are emitted, and which pictures remain
 * when a success does not list them. Tests add events, let the bloc settle, then read its last
 * state or the list of states recorded since set-up.
 */
import { failureKinds, bracketed, heldReply } from '../../../../common/bloc/testing/failure_kinds';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import { AuthRemoteDataSource } from '../../../infrastructure/data_source/auth_remote_data_source';
import type { HttpClient, RawReply } from '../../../infrastructure/network/http_client';
import type { AddressesRepository } from '../../../infrastructure/repository/addresses_repository';
import { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { UpdateArtistBloc } from './update_artist_bloc';
import { AddImagesEvent, DeleteImageEvent, FetchProviderDetails } from './update_artist_profile_event';
import {
  AddImagesLoadedState,
  AddImagesLoadingState,
  DeleteImageLoadedState,
  FetchProviderDetailsFailedState,
  FetchProviderDetailsLoadedState,
  FetchProviderDetailsLoadingState,
  type UpdateProviderServiceProfileState,
} from './update_artist_profile_state';

const ok = <T>(data: T, message?: string) =>
  Promise.resolve(new ResponseWrapper<T>({ type: ResponseType.success, data, message }));
/**
 * A refusal is a promise that resolves with a type other than success, unlike a network error,
 * which rejects. Typing the wrapper with never lets it stand in for any reply.
 */
const refused = (type: ResponseType, message: string, data?: unknown) =>
  Promise.resolve(new ResponseWrapper<never>({ type, message, data: data as never }));

const details = { provider_id: '101', gallery: [{ file_id: 1011, path: 'https://x/1.jpg' }] };
const subs = { children: [{ category_id: '201', title: 'Classical' }] };
const home = { id: 41, title: 'Home' };

/**
 * Builds a bloc whose requests all succeed, so a test only replaces the one answer it is about.
 */
function setUp() {
  // Shared by the mocks of both repositories, since separate jest mocks would not show the order
  // between them at a glance.
  const calls: string[] = [];
  // Notes the name when the call is made, before any answer, so the list gives the order of
  // requests and not of replies.
  const track =
    <A extends unknown[]>(name: string, answer: (...args: A) => Promise<unknown>) =>
    (...args: A) => {
      calls.push(name);
      return answer(...args);
    };
  // The upload and removal mocks are typed to return a promise of unknown, so tests can answer
  // with shapes that lack a record or a list.
  const auth = {
    fetchSubcategories: jest.fn(track('sub-categories', () => ok(subs))),
    fetchProviderDetails: jest.fn(track('details', () => ok(details))),
    uploadServiceProviderAttachments: jest.fn((): Promise<unknown> => ok(details)),
    deleteProviderAttachment: jest.fn((): Promise<unknown> => ok<{ result: unknown[] }>({ result: [] })),
  };
  const addresses = { getDefaultAddress: jest.fn(track('address', () => ok(home))) };
  const bloc = new UpdateArtistBloc(
    auth as unknown as AuthRepository,
    addresses as unknown as AddressesRepository,
  );
  // Records what is emitted after subscribing; the initial state is not in it, so seen[0] is the
  // first reaction to an event.
  const seen: UpdateProviderServiceProfileState[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return { bloc, auth, addresses, calls, seen };
}

describe('UpdateArtistBloc: the first load', () => {
  it('asks for the address, then the sub-categories, then the details, each after the last reply', async () => {
    const { bloc, auth, addresses, calls, seen } = setUp();
    // A reply the test releases itself, to look at the calls while the first request is still out.
    const address = heldReply<ResponseWrapper<typeof home>>();
    // This replaces the tracked function for one call, so it has to note the call itself.
    addresses.getDefaultAddress.mockImplementationOnce(() => {
      calls.push('address');
      return address.promise;
    });
    bloc.add(new FetchProviderDetails('101', '20'));
    // Gives the handler a turn to run on. If the requests were started together, the other names
    // would already be in the list.
    await Promise.resolve();
    expect(calls).toEqual(['address']);
    address.release(new ResponseWrapper({ type: ResponseType.success, data: home }));
    await bloc.settle();
    expect(calls).toEqual(['address', 'sub-categories', 'details']);
    expect(auth.fetchSubcategories).toHaveBeenCalledWith('20');
    expect(auth.fetchProviderDetails).toHaveBeenCalledWith('101');
    expect(seen[0]).toBeInstanceOf(FetchProviderDetailsLoadingState);
    const loaded = seen[1] as FetchProviderDetailsLoadedState;
    expect([loaded.details, loaded.subCategories, loaded.address]).toEqual([details, subs, home]);
  });

  // The address is the one part the editor can open without: its failure is kept beside the loaded
  // details instead of ending the load.
  it.each(failureKinds)(
    '%s of the default address still opens the editor, with no address and why',
    async (_, answer, text) => {
      const { bloc, addresses } = setUp();
      addresses.getDefaultAddress.mockImplementationOnce(answer);
      bloc.add(new FetchProviderDetails('101', '20'));
      await bloc.settle();
      const loaded = bloc.state as FetchProviderDetailsLoadedState;
      expect(loaded).toBeInstanceOf(FetchProviderDetailsLoadedState);
      expect(loaded.address).toBeUndefined();
      expect(loaded.addressFailure?.text(bracketed)).toBe(text);
    },
  );

  // A success whose data is null means that the user has none. The state then holds undefined for
  // the address, and no failure that could be mistaken for a broken request.
  it('no default address is no failure', async () => {
    const { bloc, addresses } = setUp();
    addresses.getDefaultAddress.mockImplementationOnce(() => ok(null));
    bloc.add(new FetchProviderDetails('101', '20'));
    await bloc.settle();
    const loaded = bloc.state as FetchProviderDetailsLoadedState;
    expect([loaded.address, loaded.addressFailure]).toEqual([undefined, undefined]);
  });

  // The refusal carries an empty object as data, so the type of the reply must decide, not whether
  // data is present.
  it.each<readonly [string, () => Promise<unknown>, string]>([
    ['a refusal', () => refused(ResponseType.validationError, 'No such category', {}), 'No such category'],
    ...failureKinds,
  ])(
    '%s of the sub-categories ends the load with its text before the details are asked; a retry loads',
    async (_, answer, text) => {
      const { bloc, auth } = setUp();
      // Only the first call fails; the retry below gets the mock's usual answer, which shows that
      // a failed load leaves nothing behind to block the next one.
      auth.fetchSubcategories.mockImplementationOnce(answer);
      bloc.add(new FetchProviderDetails('101', '20'));
      await bloc.settle();
      const failed = bloc.state as FetchProviderDetailsFailedState;
      expect(failed).toBeInstanceOf(FetchProviderDetailsFailedState);
      expect(failed.failure.text(bracketed)).toBe(text);
      // The load stops at the first fatal failure, so the later request is not spent.
      expect(auth.fetchProviderDetails).not.toHaveBeenCalled();
      bloc.add(new FetchProviderDetails('101', '20'));
      await bloc.settle();
      expect(bloc.state).toBeInstanceOf(FetchProviderDetailsLoadedState);
    },
  );

  // Here the address and sub-categories have already been answered, yet the load still ends as
  // failed: nothing partial is shown without the details.
  it.each(failureKinds)(
    '%s of the details ends the loader with a failure to retry',
    async (_, answer, text) => {
      const { bloc, auth } = setUp();
      auth.fetchProviderDetails.mockImplementationOnce(answer);
      bloc.add(new FetchProviderDetails('101', '20'));
      await bloc.settle();
      const state = bloc.state as FetchProviderDetailsFailedState;
      expect(state).toBeInstanceOf(FetchProviderDetailsFailedState);
      expect(state.failure.text(bracketed)).toBe(text);
    },
  );

  // The empty id is caught before the first request, so not even the address is asked for, and the
  // state is a failure instead of a loader that never ends.
  it('without a provider id asks for nothing', async () => {
    const { bloc, addresses } = setUp();
    bloc.add(new FetchProviderDetails('', '20'));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(FetchProviderDetailsFailedState);
    expect(addresses.getDefaultAddress).not.toHaveBeenCalled();
  });
});

describe('UpdateArtistBloc: the gallery', () => {
  // One picture with a name and one without, as a blob: address says nothing about the file while
  // a device path ends in its name.
  const pictures = [
    { uri: 'blob:http://x/1', width: 1, height: 1, name: 'one.png' },
    { uri: 'file:///two.jpg', width: 1, height: 1 },
  ];

  it('uploads the pictures under their own names and hands back the new gallery', async () => {
    const { bloc, auth, seen } = setUp();
    bloc.add(new AddImagesEvent(pictures));
    await bloc.settle();
    // The uri goes out as path, and width and height are left behind. A missing name stays
    // undefined and is not made up.
    expect(auth.uploadServiceProviderAttachments).toHaveBeenCalledWith([
      { path: 'blob:http://x/1', name: 'one.png' },
      { path: 'file:///two.jpg', name: undefined },
    ]);
    expect(seen[0]).toBeInstanceOf(AddImagesLoadingState);
    // The reply lists a picture, so its record is handed on as it came, without another read of
    // the profile.
    expect(seen[1]).toMatchObject({ details, message: '', success: true });
  });

  // No load came first, so no pictures are known; the list in the reply is taken because it is not
  // empty. The server's "Gone" is not passed on: a removal's message stays empty.
  it('a removal shows the same loader first, then the gallery left', async () => {
    const { bloc, auth, seen } = setUp();
    auth.deleteProviderAttachment.mockImplementationOnce(() => ok({ result: [details.gallery[0]] }, 'Gone'));
    bloc.add(new DeleteImageEvent('1012'));
    await bloc.settle();
    expect(auth.deleteProviderAttachment).toHaveBeenCalledWith('1012');
    expect(seen[0]).toBeInstanceOf(AddImagesLoadingState);
    expect(seen[1]).toBeInstanceOf(DeleteImageLoadedState);
    expect(seen[1]).toMatchObject({ images: { result: [details.gallery[0]] }, message: '', success: true });
  });

  // Both actions run on one bloc in turn. The removal would be dropped if the failed upload had
  // not freed the gallery for the next request, so this also proves the release after a failure.
  it.each(failureKinds)(
    '%s of an upload or a removal is told with the text to show',
    async (_, answer, text) => {
      const { bloc, auth } = setUp();
      auth.uploadServiceProviderAttachments.mockImplementationOnce(answer);
      bloc.add(new AddImagesEvent(pictures));
      await bloc.settle();
      const upload = bloc.state as AddImagesLoadedState;
      // A failure carries an empty record, not the old pictures; the strip must not be redrawn
      // from it.
      expect([upload.success, upload.details, upload.failure?.text(bracketed)]).toEqual([false, {}, text]);
      auth.deleteProviderAttachment.mockImplementationOnce(answer);
      bloc.add(new DeleteImageEvent('1011'));
      await bloc.settle();
      const removal = bloc.state as DeleteImageLoadedState;
      expect([removal.success, removal.images, removal.failure?.text(bracketed)]).toEqual([false, {}, text]);
    },
  );

  // All three events are added while the first upload is held. The later two are dropped, not
  // queued: after the release there is still one upload and no removal.
  it('a second gallery action while one is out is not sent', async () => {
    const { bloc, auth } = setUp();
    const upload = heldReply<ResponseWrapper<typeof details>>();
    auth.uploadServiceProviderAttachments.mockImplementationOnce(() => upload.promise);
    bloc.add(new AddImagesEvent(pictures));
    bloc.add(new AddImagesEvent(pictures));
    bloc.add(new DeleteImageEvent('1011'));
    // Must come before settling, which would otherwise wait on the held upload.
    upload.release(new ResponseWrapper({ type: ResponseType.success, data: details }));
    await bloc.settle();
    expect(auth.uploadServiceProviderAttachments).toHaveBeenCalledTimes(1);
    expect(auth.deleteProviderAttachment).not.toHaveBeenCalled();
  });

  describe('the removal path', () => {
    // Uses the real repository and data source, so the path can be checked as the HTTP client
    // receives it. The addresses repository is empty because a removal does not use it.
    function overDataSource() {
      // The empty list is believed here, as no load came first and no other picture is known; that
      // keeps the removal to a single get.
      const get = jest.fn(async (_path: string): Promise<RawReply> => ({
        status: 200,
        body: { code: '200', result: [] },
      }));
      const repository = new AuthRepository(new AuthRemoteDataSource({ get } as unknown as HttpClient));
      const bloc = new UpdateArtistBloc(repository, {} as AddressesRepository);
      return { bloc, get };
    }

    it('sends a plain id as the last segment', async () => {
      const { bloc, get } = overDataSource();
      bloc.add(new DeleteImageEvent('1011'));
      await bloc.settle();
      expect(get).toHaveBeenCalledWith('v1/providers/remove-attachments/1011');
      expect(bloc.state).toMatchObject({ success: true });
    });

    // Joined to the path, such ids would point elsewhere: "../../user/auth/delete_account" after
    // v1/providers/remove-attachments/ resolves to v1/user/auth/delete_account. The empty id would
    // leave no last segment at all.
    it.each(['..', '.', '../../user/auth/delete_account', '1011/../../addresses', ''])(
      'sends nothing for "%s", and the strip stays as it was',
      async (id) => {
        const { bloc, get } = overDataSource();
        bloc.add(new DeleteImageEvent(id));
        await bloc.settle();
        expect(get).not.toHaveBeenCalled();
        const state = bloc.state as DeleteImageLoadedState;
        // The failure is made on the device with no message of its own, so its text falls back to
        // the general error.
        expect([state.success, state.failure?.text(bracketed)]).toEqual([false, '<general_error>']);
      },
    );

    // Called directly, without the bloc's check in front: the data source rejects on its own,
    // before get is reached, so other callers are held to the same rule.
    it.each(['..', '12/34'])('the data source itself refuses "%s"', async (id) => {
      const get = jest.fn();
      const source = new AuthRemoteDataSource({ get } as unknown as HttpClient);
      await expect(source.deleteProviderAttachment(id)).rejects.toThrow('not a plain id');
      expect(get).not.toHaveBeenCalled();
    });
  });
});

describe('UpdateArtistBloc: a gallery success that does not say what the gallery holds', () => {
  const tile = (id: number) => ({ file_id: id, path: `https://x/${id}.jpg` });
  // Three pictures, so that removing the middle one leaves two, and an empty list in the reply
  // contradicts what is known.
  const held = { provider_id: '101', gallery: [tile(1011), tile(1012), tile(1013)] };
  const picture = [{ uri: 'blob:http://x/1', width: 1, height: 1, name: 'one.png' }];

  /** The editor loaded with three pictures; `reload` answers every later read of the profile. */
  async function loadedWith(reload: () => Promise<unknown>) {
    const context = setUp();
    // Answers the opening load only; the reload given by the test takes over after it.
    context.auth.fetchProviderDetails.mockImplementationOnce(() => ok(held));
    context.bloc.add(new FetchProviderDetails('101', '20'));
    await context.bloc.settle();
    context.auth.fetchProviderDetails.mockImplementation(reload);
    // Forgets the opening load's call but keeps the implementation, so later counts are of
    // repeated reads alone.
    context.auth.fetchProviderDetails.mockClear();
    return context;
  }
  const ids = (images: readonly { file_id?: number }[] | undefined) => (images ?? []).map((i) => i.file_id);

  // Each row gives the removal's reply, the answer to a repeated read, the ids expected and the
  // number of reads. Removing 1012 from 1011, 1012 and 1013 leaves two known, so a missing or
  // empty list is not believed and the profile is read once. If that read fails, the two known
  // stand. A list with pictures is taken as it is, even when it is shorter than expected, with no
  // read.
  it.each([
    ['without its list', () => ok({}), () => ok({ gallery: [tile(1011), tile(1013)] }), [1011, 1013], 1],
    ['with an empty list', () => ok({ result: [] }), () => ok({ gallery: [tile(1013)] }), [1013], 1],
    [
      'without its list, and the gallery cannot be read again',
      () => ok({}),
      () => Promise.reject(new Error('Network Error')),
      [1011, 1013],
      1,
    ],
    ['with the list left', () => ok({ result: [tile(1013)] }), () => ok(held), [1013], 0],
  ])(
    'a removal answered "success" %s keeps the others known, read again where the reply said nothing',
    async (_, reply, reload, shown, reads) => {
      const { bloc, auth, seen } = await loadedWith(reload);
      auth.deleteProviderAttachment.mockImplementationOnce(reply);
      // Emptied in place, since the subscription keeps pushing to this same array; it drops the
      // states of the opening load.
      seen.length = 0;
      bloc.add(new DeleteImageEvent('1012'));
      await bloc.settle();
      // The repeated read is silent: it adds no state between the loader and the result.
      expect(seen.map((state) => state.constructor.name)).toEqual([
        'AddImagesLoadingState',
        'DeleteImageLoadedState',
      ]);
      const state = bloc.state as DeleteImageLoadedState;
      expect([state.success, ids(state.images.result)]).toEqual([true, shown]);
      expect(auth.fetchProviderDetails).toHaveBeenCalledTimes(reads);
      expect(auth.deleteProviderAttachment).toHaveBeenCalledTimes(1);
    },
  );

  // The known gallery shrinks with each reply: 1012 and 1013, then 1013, then nothing. At the last
  // step no other picture is known, so the empty list agrees with that and needs no repeated read.
  it('removing the last picture known believes the empty list', async () => {
    const { bloc, auth } = await loadedWith(() => ok(held));
    auth.deleteProviderAttachment.mockImplementation(() => ok({ result: [] }));
    for (const id of ['1011', '1012', '1013']) {
      // The reply lists the pictures with a higher id than the one removed, which is what remains
      // when they go in ascending order.
      auth.deleteProviderAttachment.mockImplementationOnce(() =>
        ok({ result: held.gallery.filter((g) => Number(id) < g.file_id) }),
      );
      bloc.add(new DeleteImageEvent(id));
      // Settled inside the loop, because a removal added while another is out would be dropped.
      await bloc.settle();
    }
    expect(ids((bloc.state as DeleteImageLoadedState).images.result)).toEqual([]);
    expect(auth.fetchProviderDetails).not.toHaveBeenCalled();
  });

  // A success without a record still counts as an upload, and its message is kept. The second
  // reply has no message, which becomes an empty string.
  it.each([
    ['without its record', () => ok(undefined, 'The images were added'), 'The images were added'],
    ['with a record without pictures', () => ok({ gallery: [] }), ''],
  ])(
    'an upload answered "success" %s shows the gallery read again, with the server’s word',
    async (_, reply, message) => {
      // The repeated read knows a fourth picture, so the expected ids can only come from it and
      // not from the three already held.
      const { bloc, auth } = await loadedWith(() => ok({ gallery: [...held.gallery, tile(1014)] }));
      auth.uploadServiceProviderAttachments.mockImplementationOnce(reply);
      bloc.add(new AddImagesEvent(picture));
      await bloc.settle();
      const state = bloc.state as AddImagesLoadedState;
      expect([state.success, state.message, ids(state.details.gallery)]).toEqual([
        true,
        message,
        [1011, 1012, 1013, 1014],
      ]);
      // The gallery is read again, but the pictures are not sent again, which could add them
      // twice.
      expect(auth.uploadServiceProviderAttachments).toHaveBeenCalledTimes(1);
      expect(auth.fetchProviderDetails).toHaveBeenCalledTimes(1);
    },
  );

  // The upload itself succeeded, so the state stays a success even though the new picture cannot
  // be shown yet. Reporting a failure here would invite the user to send it again.
  it('an upload whose gallery cannot be read again keeps the known pictures, and says it went up', async () => {
    const { bloc, auth } = await loadedWith(() => Promise.reject(new Error('Network Error')));
    auth.uploadServiceProviderAttachments.mockImplementationOnce(() =>
      ok(undefined, 'The images were added'),
    );
    bloc.add(new AddImagesEvent(picture));
    await bloc.settle();
    const state = bloc.state as AddImagesLoadedState;
    expect([state.success, state.message, ids(state.details.gallery)]).toEqual([
      true,
      'The images were added',
      [1011, 1012, 1013],
    ]);
  });

  // A refusal ends the action before the known pictures are touched, so there is nothing to bring
  // up to date and no read is spent.
  it('a refused removal reads nothing again and keeps the strip', async () => {
    const { bloc, auth } = await loadedWith(() => ok(held));
    auth.deleteProviderAttachment.mockImplementationOnce(() =>
      refused(ResponseType.validationError, 'No such image'),
    );
    bloc.add(new DeleteImageEvent('1012'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ success: false, images: {} });
    expect(auth.fetchProviderDetails).not.toHaveBeenCalled();
  });
});
