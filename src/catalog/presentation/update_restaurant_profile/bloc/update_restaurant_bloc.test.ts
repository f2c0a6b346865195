/*
 * Drives UpdateRestaurantBloc with events, then checks the states it emits and the requests it
 * sends. The first group runs the real repositories and data sources against a test backend, which
 * gives queued replies in order and records the requests, so addresses and form parts can be
 * compared. The other groups put jest mocks in place of the repositories, to choose how a call
 * fails or when it answers. A test adds an event, awaits settle() so that the handler has
 * finished, then reads the current state or the list gathered by watch.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { failureKinds } from '../../../../common/bloc/testing/failure_kinds';
import { getNetworkObj } from '../../../../injections';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import { Facility } from '../../../domain/remote/facilities/facility';
import { AddressRemoteDataSource } from '../../../infrastructure/data_source/address_remote_data_source';
import { AuthRemoteDataSource } from '../../../infrastructure/data_source/auth_remote_data_source';
import { setUpTestBackend } from '../../../infrastructure/network/testing/test_backend';
import { AddressesRepository } from '../../../infrastructure/repository/addresses_repository';
import { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import {
  AddImagesEvent,
  ChangeFacilitiesList,
  DeleteImageEvent,
  FetchFacilities,
  FetchProviderDetails,
} from '../../update_artist_profile/bloc/update_artist_profile_event';
import {
  AddImagesFailedState,
  AddImagesLoadedState,
  AddImagesLoadingState,
  ChangeFacilitiesFailedState,
  ChangeFacilitiesLoadingState,
  DeleteImageFailedState,
  DeleteImageLoadedState,
  FacilitiesFailedState,
  FacilitiesLoadedState,
  FacilitiesLoadingState,
  FetchProviderDetailsFailedState,
  FetchProviderDetailsLoadedState,
  FetchProviderDetailsLoadingState,
  type UpdateProviderServiceProfileState,
} from '../../update_artist_profile/bloc/update_artist_profile_state';
import { FacilitiesSavedState, UpdateRestaurantBloc } from './update_restaurant_bloc';

// Jest hoists this call above the imports, so the repositories already load with the Node version
// of the file module. The factory uses requireActual because it runs before the imported names are
// ready.
jest.mock('../../../../platform/files', () =>
  jest.requireActual('../../../infrastructure/network/testing/node_files'),
);

/**
 * Marks a translated key with angle brackets, so a text taken straight from a reply, such as 'No
 * such facility', can be told from one looked up by key.
 */
const t = (key: string) => `<${key}>`;
const ok = <T>(data: T) => new ResponseWrapper<T>({ type: ResponseType.success, data });
/**
 * Facility 2 is called 'Family seating' here but 'F2' in the catalogue below, so a test can tell
 * the list the backend answered from the list that was sent.
 */
const details = { provider_id: '201', facilities: [{ facility_id: 2, title: 'Family seating' }] };
const address = { id: 42, title: 'Studio' };
const children = { children: [{ category_id: '211', title: 'Saudi cuisine' }] };
// Five facilities with the second and the fourth ticked.
const catalogue = [1, 2, 3, 4, 5].map((id): Facility => ({
  facility_id: id,
  title: `F${id}`,
  isSelected: id === 2 || id === 4,
}));
/**
 * What the bloc must report when the reply has no list: entries 2 and 4 of the catalogue, with
 * isSelected turned back to false as in a list read from the backend.
 */
const ticked = [
  { facility_id: 2, title: 'F2', isSelected: false },
  { facility_id: 4, title: 'F4', isSelected: false },
];

/**
 * Gathers the states emitted from now on. The initial state is not among them, so states[0] is the
 * first one an event causes; call this before adding the event.
 */
function watch(bloc: UpdateRestaurantBloc) {
  const states: UpdateProviderServiceProfileState[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

describe('UpdateRestaurantBloc over the wire', () => {
  const backend = setUpTestBackend();
  // A new bloc for each test, because the bloc keeps its loading and syncing flags and its gallery
  // between events.
  const bloc = () =>
    new UpdateRestaurantBloc(
      new AuthRepository(new AuthRemoteDataSource(getNetworkObj())),
      new AddressesRepository(new AddressRemoteDataSource(getNetworkObj())),
    );

  it('loads the default address, then the profile, then the sub-categories, one after another', async () => {
    // The replies are matched by order, not by address, so they must be listed in the order the
    // bloc asks: address, profile, sub-categories.
    const seen = backend.answer(
      { body: { code: '200', result: { default_address: address } } },
      { body: { code: '200', result: details } },
      { body: { code: '200', result: children } },
    );
    const restaurant = bloc();
    const states = watch(restaurant);
    restaurant.add(new FetchProviderDetails('201', '21'));
    await restaurant.settle();
    expect(seen.map((r) => r.address)).toEqual([
      'v1/addresses?is_default=true',
      'v1/providers/201/show',
      'v1/categories/children?category_id=21',
    ]);
    expect(states[0]).toBeInstanceOf(FetchProviderDetailsLoadingState);
    const loaded = states[1] as FetchProviderDetailsLoadedState;
    expect(loaded).toBeInstanceOf(FetchProviderDetailsLoadedState);
    expect(loaded.address).toMatchObject(address);
    expect(loaded.subCategories.children?.[0]?.category_id).toBe('211');
    expect(loaded.details.provider_id).toBe('201');
  });

  // The index in each form part is the facility's position in the full catalogue. Ids 2 and 4
  // stand at positions 1 and 3, so the parts are facilities[1] and facilities[3], not renumbered
  // to 0 and 1.
  it('saves the ticked facilities by their place in the whole catalogue, gaps and all', async () => {
    const seen = backend.answer(
      { body: { code: '200', result: {} } },
      { body: { code: '200', result: details } },
      { body: { code: '200', result: children } },
    );
    const restaurant = bloc();
    const states = watch(restaurant);
    restaurant.add(new ChangeFacilitiesList(catalogue, '21'));
    await restaurant.settle();
    expect(seen.map((r) => r.address)).toEqual([
      'v1/addresses?is_default=true',
      'v1/facilities/sync-facilities',
      'v1/categories/children?category_id=21',
    ]);
    expect(seen[1]!.parts).toEqual([
      ['facilities[1]', '2'],
      ['facilities[3]', '4'],
    ]);
    expect(states[0]).toBeInstanceOf(ChangeFacilitiesLoadingState);
    // The reply carries a list, so the loaded state shows that one: the title is the backend's,
    // facility 4 is gone although it was sent, and isSelected is filled in as false.
    expect((states[1] as FetchProviderDetailsLoadedState).details.facilities).toEqual([
      { facility_id: 2, title: 'Family seating', isSelected: false },
    ]);
  });

  // Each row gives the reply to the save, the state class expected and the facilities that state
  // must hold. The first three rows keep a missing list apart from an empty one: undefined means
  // the sent choice is reported, while [] is taken as the backend's answer.
  it.each<[string, object, new (...args: never[]) => object, unknown]>([
    [
      'a success without its record: the facilities sent',
      { code: '200', message: 'The facilities were saved' },
      FacilitiesSavedState,
      ticked,
    ],
    [
      'a success whose record leaves the list out: the facilities sent',
      { code: '200', result: {} },
      FacilitiesSavedState,
      ticked,
    ],
    [
      'a success with an empty list: none, as the backend says',
      { code: '200', result: { facilities: [] } },
      FetchProviderDetailsLoadedState,
      [],
    ],
    [
      'a refusal: the failure, the list untold',
      { code: '422', message: 'No such facility' },
      ChangeFacilitiesFailedState,
      undefined,
    ],
  ])('a facilities save answered by %s', async (_name, body, kind, facilities) => {
    // The third reply is used only when the save's reply has a list. In the other rows the handler
    // returns before it asks for the sub-categories.
    const seen = backend.answer(
      { body: { code: '200', result: { default_address: address } } },
      { body },
      { body: { code: '200', result: children } },
    );
    const restaurant = bloc();
    restaurant.add(new ChangeFacilitiesList(catalogue, '21'));
    await restaurant.settle();
    // The number of requests differs between the rows, so only the saves are compared: exactly
    // one, with the same two parts whatever the answer.
    const syncs = seen.filter((r) => r.address === 'v1/facilities/sync-facilities');
    expect(syncs.map((r) => r.parts)).toEqual([
      [
        ['facilities[1]', '2'],
        ['facilities[3]', '4'],
      ],
    ]);
    const state = restaurant.state;
    expect(state).toBeInstanceOf(kind);
    // The class was checked just above, so in each row one of these conditions holds and its
    // expectation runs.
    if (state instanceof FacilitiesSavedState) expect(state.facilities).toEqual(facilities);
    if (state instanceof FetchProviderDetailsLoadedState)
      expect(state.details.facilities).toEqual(facilities);
    if (state instanceof ChangeFacilitiesFailedState) expect(state.failure.text(t)).toBe('No such facility');
  });

  // The refused reply also carries a usable list under result. Its code must decide: the bloc
  // reports the failure and does not open the editor with that list.
  it('a refused list of sub-categories keeps the editor closed, with why', async () => {
    backend.answer(
      { body: { code: '200', result: { default_address: address } } },
      { body: { code: '200', result: { ...details, sub_category: { category_id: '211' } } } },
      { body: { code: '422', message: 'No such category', result: children } },
    );
    const restaurant = bloc();
    restaurant.add(new FetchProviderDetails('201', '21'));
    await restaurant.settle();
    const failed = restaurant.state as FetchProviderDetailsFailedState;
    expect(failed).toBeInstanceOf(FetchProviderDetailsFailedState);
    expect(failed.failure.text(t)).toBe('No such category');
  });

  it('uploads each picture under its own name, whatever its address ends with', async () => {
    // The upload needs real files on disk. Each holds four bytes, which is the size expected in
    // the form parts, and neither path has an extension that could supply a name.
    const folder = mkdtempSync(join(tmpdir(), 'zarvo-gallery-'));
    const paths = ['a1', 'a2'].map((name) => join(folder, name));
    for (const path of paths) writeFileSync(path, Buffer.alloc(4, 1));
    const seen = backend.answer({ body: { code: '200', result: details } });
    const restaurant = bloc();
    restaurant.add(
      new AddImagesEvent([
        { uri: paths[0]!, width: 4, height: 3, name: 'terrace.png' },
        { uri: paths[1]!, width: 4, height: 3 },
      ]),
    );
    await restaurant.settle();
    expect(seen[0]!.parts).toEqual([
      ['attachments[0]', { name: 'terrace.png', size: 4 }],
      // Without a name of its own, the address's last segment names it.
      ['attachments[1]', { name: 'a2', size: 4 }],
    ]);
    expect(restaurant.state).toBeInstanceOf(AddImagesLoadedState);
  });

  // The percent sign itself must be encoded, so %2e%2e goes out as %252e%252e. Sent as it stands,
  // a URL parser would read it as two dots and step up one level, out of remove-attachments.
  it.each([
    ['a plain id', '2011', 'v1/providers/remove-attachments/2011'],
    [
      'an id with percent signs, kept inside its segment',
      '%2e%2e',
      'v1/providers/remove-attachments/%252e%252e',
    ],
  ])('removes a picture by %s as one path segment', async (_name, id, sent) => {
    const seen = backend.answer({ body: { code: '200', message: 'Removed', result: [] } });
    const restaurant = bloc();
    restaurant.add(new DeleteImageEvent(id));
    await restaurant.settle();
    expect(seen.map((r) => r.address)).toEqual([sent]);
    expect(restaurant.state).toBeInstanceOf(DeleteImageLoadedState);
    expect((restaurant.state as DeleteImageLoadedState).success).toBe(true);
  });

  it.each(['..', '.', '', '2011/../../user', '../2011'])(
    'sends no removal for the id %p, which could reach another address',
    async (id) => {
      // A reply is queued although none should be needed: a request sent by mistake would be
      // recorded in seen and fail the comparison below.
      const seen = backend.answer({ body: { code: '200', result: [] } });
      const restaurant = bloc();
      const states = watch(restaurant);
      restaurant.add(new DeleteImageEvent(id));
      await restaurant.settle();
      expect(seen).toEqual([]);
      // Refused before anything is sent, so the strip never dims for it.
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(DeleteImageFailedState);
      expect((states[0] as DeleteImageFailedState).success).toBe(false);
    },
  );
});

describe('UpdateRestaurantBloc failures', () => {
  // Plain records of mocks, cast to the repository types through unknown. The compiler therefore
  // does not check the method names, and a renamed repository method must be renamed here by hand.
  type Repos = Record<string, jest.Mock>;
  // Builds a bloc on mocks that have only the methods a case needs. The default address succeeds
  // with no data unless addresses overrides it, which works because the spread comes last.
  function setUp(auth: Repos, addresses: Repos = {}) {
    const restaurant = new UpdateRestaurantBloc(
      auth as unknown as AuthRepository,
      {
        getDefaultAddress: jest.fn(async () => ok(undefined)),
        ...addresses,
      } as unknown as AddressesRepository,
    );
    return { restaurant, states: watch(restaurant) };
  }

  // Each row of failureKinds brings a name, a function that gives the failing answer and the text
  // the failure must show. The calls array records the order across both repositories.
  it.each(failureKinds)('a profile that fails by %s ends the loader with why', async (_n, answer, text) => {
    const calls: string[] = [];
    const { restaurant, states } = setUp(
      {
        fetchProviderDetails: jest.fn(() => {
          calls.push('details');
          return answer();
        }),
        fetchSubcategories: jest.fn(async () => {
          calls.push('sub-categories');
          return ok(children);
        }),
      },
      {
        getDefaultAddress: jest.fn(async () => {
          calls.push('address');
          return ok(address);
        }),
      },
    );
    restaurant.add(new FetchProviderDetails('201', '21'));
    await restaurant.settle();
    // The three always run, whatever the earlier replies were.
    expect(calls).toEqual(['address', 'details', 'sub-categories']);
    const failed = states.at(-1) as FetchProviderDetailsFailedState;
    expect(failed).toBeInstanceOf(FetchProviderDetailsFailedState);
    expect(failed.failure.text(t)).toBe(text);
  });

  // The address is optional for the editor: its failure is passed on with the loaded profile
  // instead of ending the load, and the state simply has no address.
  it('opens without an address when only that fails', async () => {
    const { restaurant } = setUp(
      {
        fetchProviderDetails: jest.fn(async () => ok(details)),
        fetchSubcategories: jest.fn(async () => ok(children)),
      },
      { getDefaultAddress: jest.fn(async () => new ResponseWrapper({ type: ResponseType.serverError })) },
    );
    restaurant.add(new FetchProviderDetails('201', '21'));
    await restaurant.settle();
    const loaded = restaurant.state as FetchProviderDetailsLoadedState;
    expect(loaded).toBeInstanceOf(FetchProviderDetailsLoadedState);
    expect(loaded.address).toBeUndefined();
    expect(loaded.subCategories).toEqual(children);
  });

  // Without the list the profile's sub-category could not be shown, and a save would clear it.
  it.each(failureKinds)(
    'sub-categories that fail by %s keep the editor closed with why, and a retry opens it',
    async (_n, answer, text) => {
      // The failing answer is the mock's lasting behaviour. The mockResolvedValueOnce further down
      // replaces it for one call, so the first load fails and the second succeeds.
      const fetchSubcategories = jest.fn(answer);
      const { restaurant } = setUp({
        fetchProviderDetails: jest.fn(async () => ok(details)),
        fetchSubcategories,
      });
      restaurant.add(new FetchProviderDetails('201', '21'));
      await restaurant.settle();
      const failed = restaurant.state as FetchProviderDetailsFailedState;
      expect(failed).toBeInstanceOf(FetchProviderDetailsFailedState);
      expect(failed.failure.text(t)).toBe(text);
      fetchSubcategories.mockResolvedValueOnce(ok(children) as never);
      // This second load runs only because the bloc clears its loading flag in a finally block.
      // Were the flag left set, the event would be dropped and the failed state would stay.
      restaurant.add(new FetchProviderDetails('201', '21'));
      await restaurant.settle();
      expect((restaurant.state as FetchProviderDetailsLoadedState).subCategories).toEqual(children);
    },
  );

  // The catalogue has no flag of its own: a new fetch is ignored only while the current state is
  // the loading one. The failed state ends that, so the retry goes out, and even an empty list
  // counts as loaded.
  it.each(failureKinds)(
    'a catalogue that fails by %s leaves the dots for a retry',
    async (_n, answer, text) => {
      const fetchFacilities = jest.fn(answer);
      const { restaurant, states } = setUp({ fetchFacilities });
      restaurant.add(FetchFacilities.instance);
      await restaurant.settle();
      expect(states[0]).toBeInstanceOf(FacilitiesLoadingState);
      expect((states[1] as FacilitiesFailedState).failure.text(t)).toBe(text);
      fetchFacilities.mockResolvedValueOnce(ok({ result: { list: [] } }) as never);
      restaurant.add(FetchFacilities.instance);
      await restaurant.settle();
      expect(restaurant.state).toBeInstanceOf(FacilitiesLoadedState);
    },
  );

  // The sub-categories are mocked but not reached, since the handler returns as soon as the save
  // has failed.
  it.each(failureKinds)(
    'a facilities save that fails by %s gives the confirm back',
    async (_n, answer, text) => {
      const { restaurant } = setUp({
        changeFacilities: jest.fn(answer),
        fetchSubcategories: jest.fn(async () => ok(children)),
      });
      restaurant.add(new ChangeFacilitiesList(catalogue, '21'));
      await restaurant.settle();
      const failed = restaurant.state as ChangeFacilitiesFailedState;
      expect(failed).toBeInstanceOf(ChangeFacilitiesFailedState);
      expect(failed.failure?.text(t)).toBe(text);
    },
  );

  it('sends one facilities save while one is out', async () => {
    // Set when the bloc calls the mock, not here, so it must not be called before the save has
    // gone out.
    let release!: () => void;
    const changeFacilities = jest.fn(
      () => new Promise<ResponseWrapper<unknown>>((resolve) => (release = () => resolve(ok(details)))),
    );
    const { restaurant } = setUp({ changeFacilities, fetchSubcategories: jest.fn(async () => ok(children)) });
    restaurant.add(new ChangeFacilitiesList(catalogue, '21'));
    // Lets the first event get past its default address request and reach changeFacilities.
    // Without this wait release would still be undefined when it is called below.
    await new Promise((resolve) => setImmediate(resolve));
    // Arrives while the syncing flag is set, so it is dropped and not queued; the single call
    // counted below shows this.
    restaurant.add(new ChangeFacilitiesList(catalogue, '21'));
    release();
    await restaurant.settle();
    expect(changeFacilities).toHaveBeenCalledTimes(1);
    expect(restaurant.state).toBeInstanceOf(FetchProviderDetailsLoadedState);
  });

  // A sync replaces the whole list: one sent from an empty catalogue would remove every facility.
  it.each<[string, Facility[]]>([
    ['an empty catalogue', []],
    ['a catalogue of entries without ids', [{ title: 'Parking', isSelected: true }]],
  ])('sends no facilities save from %s', async (_name, facilities) => {
    // The mock would succeed if it were called, so only the check on the catalogue can keep the
    // save back. In the second row the entry is ticked, but without a facility_id it does not
    // count as a choice.
    const changeFacilities = jest.fn(async () => ok(details));
    const { restaurant, states } = setUp({ changeFacilities });
    restaurant.add(new ChangeFacilitiesList(facilities, '21'));
    await restaurant.settle();
    expect(changeFacilities).not.toHaveBeenCalled();
    // The check comes before the loading state, so the dialog sees no state change at all.
    expect(states).toEqual([]);
  });

  it.each(failureKinds)(
    'an upload that fails by %s ends the gallery loader with why',
    async (_n, answer, text) => {
      const { restaurant, states } = setUp({ uploadServiceProviderAttachments: jest.fn(answer) });
      restaurant.add(new AddImagesEvent([{ uri: 'file:///a.png', width: 1, height: 1 }]));
      await restaurant.settle();
      expect(states[0]).toBeInstanceOf(AddImagesLoadingState);
      const failed = states[1] as AddImagesFailedState;
      expect(failed.success).toBe(false);
      expect(failed.failure?.text(t)).toBe(text);
    },
  );
});

describe('UpdateRestaurantBloc: a gallery success that does not say what the gallery holds', () => {
  const tile = (id: number) => ({ file_id: id, path: `https://x/${id}.jpg` });
  const held = { ...details, gallery: [tile(2011), tile(2012), tile(2013)] };
  // Reduces a gallery to its file ids for comparison; a missing gallery reads as an empty list.
  const ids = (gallery: readonly { file_id?: number }[] | undefined) => (gallery ?? []).map((g) => g.file_id);

  // Gives a bloc that has already loaded three pictures, with reread as the answer to the next
  // profile request. The load has to come first, because it hands the gallery its provider id and
  // the pictures held.
  async function loaded(reread: () => Promise<ResponseWrapper<unknown>>) {
    const auth = {
      fetchProviderDetails: jest.fn(async (): Promise<ResponseWrapper<unknown>> => ok(held)),
      fetchSubcategories: jest.fn(async () => ok(children)),
      uploadServiceProviderAttachments: jest.fn(),
      deleteProviderAttachment: jest.fn(),
    };
    const restaurant = new UpdateRestaurantBloc(
      auth as unknown as AuthRepository,
      {
        getDefaultAddress: jest.fn(async () => ok(undefined)),
      } as unknown as AddressesRepository,
    );
    restaurant.add(new FetchProviderDetails('201', '21'));
    await restaurant.settle();
    // Queued only after the first load has settled; set earlier, that load would use it up.
    auth.fetchProviderDetails.mockImplementationOnce(reread);
    return { restaurant, auth };
  }

  it('an upload answered without its record reads the gallery again and says it went up', async () => {
    const { restaurant, auth } = await loaded(async () =>
      ok({ ...held, gallery: [...held.gallery, tile(2014)] }),
    );
    // A success with a message but no data, so the new picture 2014 can only come from reading the
    // profile again, while the message still has to be the upload's own.
    auth.uploadServiceProviderAttachments.mockResolvedValueOnce(
      new ResponseWrapper({ type: ResponseType.success, message: 'The images were added' }),
    );
    restaurant.add(new AddImagesEvent([{ uri: 'blob:1', name: 'terrace.png' }] as never));
    await restaurant.settle();
    const state = restaurant.state as AddImagesLoadedState;
    expect(state).not.toBeInstanceOf(AddImagesFailedState);
    expect([state.success, state.message, ids(state.details.gallery)]).toEqual([
      true,
      'The images were added',
      [2011, 2012, 2013, 2014],
    ]);
    // Only the profile is asked for again; a repeated upload would add the picture twice.
    expect(auth.uploadServiceProviderAttachments).toHaveBeenCalledTimes(1);
  });

  // Columns: the case, the removal's reply, the ids that must remain, and whether the second
  // reading fails. An empty list in the reply must not clear the gallery. When the second reading
  // fails too, the result comes from the pictures held before: 2011, 2012 and 2013 without 2012.
  it.each([
    ['without its list', () => ok({}), [2011, 2013], false],
    ['with an empty list', () => ok({ result: [] }), [2011, 2013], false],
    ['without its list, and the gallery cannot be read again', () => ok({}), [2011, 2013], true],
  ] as const)('a removal answered %s keeps the other pictures', async (_name, reply, left, rereadFails) => {
    const { restaurant, auth } = await loaded(async () =>
      rereadFails
        ? new ResponseWrapper({ type: ResponseType.serverError })
        : ok({ ...held, gallery: [tile(2011), tile(2013)] }),
    );
    auth.deleteProviderAttachment.mockResolvedValueOnce(reply());
    // The id is a string here while the tiles hold numbers, so '2012' must still match file_id
    // 2012 when the picture is dropped from the held list.
    restaurant.add(new DeleteImageEvent('2012'));
    await restaurant.settle();
    const state = restaurant.state as DeleteImageLoadedState;
    expect(state).toBeInstanceOf(DeleteImageLoadedState);
    expect(ids(state.images.result)).toEqual(left);
  });
});
