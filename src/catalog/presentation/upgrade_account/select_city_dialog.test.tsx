/*
 * Runs the city picker against the account upgrade's real bloc, so a scroll or tap travels through
 * event, bloc and repository and back to the screen. The repository is a mock whose answers wait
 * in a queue until a test releases them, which lets a test act while a page is still loading. The
 * usual order is setUp, opening the picker, then releasing page 1, because setUp registers the
 * bloc that the picker uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { failureKinds } from '../../../common/bloc/testing/failure_kinds';
import { registry } from '../../../common/registry/registry';
import { SelectCityDialog, type CityKind } from '../../../common/widgets/select_city_dialog';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import type { CitiesList } from '../../domain/remote/cities/cities_list';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { UpgradeAccountRepository } from '../../infrastructure/repository/upgrade_account_repository';
import { UpgradeAccountBloc } from './bloc/upgrade_account_bloc';
import { cityPages } from './city_pages';

/**
 * A region has no city_id of its own; the selection test relies on that gap.
 */
const tabuk = { region_id: '7', name_en: 'Tabuk Region', name_ar: 'منطقة تبوك' };
const riyadh = { city_id: '1', region_id: '1', name_en: 'Riyadh', name_ar: 'الرياض' };
const jeddah = { city_id: '2', region_id: '2', name_en: 'Jeddah', name_ar: 'جدة' };

/**
 * The position in the array is the page number less one: a request for page 2 is answered with
 * pages[1].
 */
function setUp(pages: CitiesList[]) {
  const answers: (() => void)[] = [];
  // Each call parks its resolver in answers instead of settling, so a request stays pending until
  // answerNext runs. An answer queued with mockImplementationOnce bypasses this queue.
  const fetchCities = jest.fn(
    (page: number, _kind: string) =>
      new Promise<ResponseWrapper<CitiesList>>((resolve) =>
        answers.push(() =>
          resolve(new ResponseWrapper({ type: ResponseType.success, data: pages[page - 1] })),
        ),
      ),
  );
  // Only the repository is replaced, so the bloc's own page counting and joining are tested too.
  registry.override(
    UpgradeAccountBloc,
    () => new UpgradeAccountBloc({ fetchCities } as unknown as UpgradeAccountRepository),
    'factory',
  );
  // Releases the oldest pending request and lets React apply the result. It throws when nothing is
  // pending, so a test that expected a request and got none fails here.
  const answerNext = () => act(async () => answers.shift()!());
  return { fetchCities, answerNext };
}

/** The picker as the screens open it, on the account upgrade's pages. */
function openPicker(type: CityKind, language: 'ar' | 'en') {
  renderInLanguage(
    <SelectCityDialog pages={cityPages} type={type} onSelect={jest.fn()} onClose={jest.fn()} />,
    language,
  );
}

/**
 * With these sizes 1000 - 500 - 450 = 50 is left below the visible part, inside the limit of 100
 * that triggers the next page.
 */
const nearEnd = {
  contentOffset: { y: 450 },
  contentSize: { height: 1000 },
  layoutMeasurement: { height: 500 },
};

// Drops the overridden bloc so that one test's pages do not reach the next.
afterEach(() => registry.reset());

describe('SelectCityDialog', () => {
  it('pages within 100 of the end once, joining the pages, and asks nothing more while one loads', async () => {
    const { fetchCities, answerNext } = setUp([
      { page: 1, has_more_pages: true, list: [riyadh] },
      { page: 2, has_more_pages: false, list: [jeddah] },
    ]);
    openPicker('cities', 'en');
    expect(screen.getByTestId('select_city_loading')).toBeOnTheScreen();
    await answerNext();
    const list = screen.getByTestId('select_city_list');
    // Here 1000 - 500 - 300 = 200 is left, more than 100, so page 1 stays the only request.
    fireEvent.scroll(list, { nativeEvent: { ...nearEnd, contentOffset: { y: 300 } } });
    expect(fetchCities).toHaveBeenCalledTimes(1);
    fireEvent.scroll(list, { nativeEvent: nearEnd });
    // The second scroll arrives while page 2 is still pending and must not ask for it again.
    fireEvent.scroll(list, { nativeEvent: nearEnd });
    expect(fetchCities.mock.calls).toEqual([
      [1, 'cities'],
      [2, 'cities'],
    ]);
    await answerNext();
    expect(screen.getByText('Riyadh')).toBeOnTheScreen();
    expect(screen.getByText('Jeddah')).toBeOnTheScreen();
    // Page 2 said has_more_pages is false, and its paging fields replaced those of page 1, so
    // reaching the end asks for nothing.
    fireEvent.scroll(screen.getByTestId('select_city_list'), { nativeEvent: nearEnd });
    expect(fetchCities).toHaveBeenCalledTimes(2);
  });

  it('a first page too short to scroll still leads to the next page, once', async () => {
    const { fetchCities, answerNext } = setUp([
      { page: 1, has_more_pages: true, list: [riyadh] },
      { page: 2, has_more_pages: false, list: [jeddah] },
    ]);
    openPicker('regions', 'en');
    await answerNext();
    const list = screen.getByTestId('select_city_list');
    // The content is 60 high in a view of 500, so no scroll event can ever come; the two reported
    // sizes alone have to lead to page 2.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 300, 60);
    // A second size report while page 2 is pending must not produce another request.
    fireEvent(list, 'contentSizeChange', 300, 61);
    expect(fetchCities.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it.each([
    ['capitals match the English name', 'en', 'JED', ['Jeddah']],
    ['Arabic matches the Arabic name', 'ar', 'الري', ['الرياض']],
    ['no match shows the message', 'en', 'xyz', []],
  ] as const)('search: %s', async (_case, language, text, shown) => {
    const { answerNext } = setUp([{ page: 1, has_more_pages: false, list: [riyadh, jeddah] }]);
    openPicker('cities', language);
    await answerNext();
    const field = screen.getByTestId('search_city');
    fireEvent.changeText(field, text);
    const names = language === 'en' ? ['Riyadh', 'Jeddah'] : ['الرياض', 'جدة'];
    // Checks both names each time, so a row that should have been filtered out fails the test as
    // much as a missing one.
    for (const name of names) expect(screen.queryByText(name) !== null).toBe(shown.includes(name as never));
    // The field has to stay when nothing matches, or the text could not be cleared.
    if (shown.length === 0) expect(screen.getByTestId('search_city')).toBeOnTheScreen();
    fireEvent.changeText(field, '');
    for (const name of names) expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('an empty first page shows the no-results text under the search field', async () => {
    const { answerNext } = setUp([{ page: 1, has_more_pages: false, list: [] }]);
    openPicker('regions', 'en');
    await answerNext();
    expect(screen.getByTestId('search_region')).toBeOnTheScreen();
    expect(screen.getByText('No results match your search.')).toBeOnTheScreen();
  });

  // The picker hands back one shape for both kinds: the region with region_id 7 gains city_id 7,
  // while a city already has its city_id and is passed on as it is.
  it.each([
    [
      'a region comes back with its own id in city_id',
      'regions',
      tabuk,
      'city_row_7',
      { ...tabuk, city_id: '7' },
    ],
    ['a city comes back unchanged', 'cities', riyadh, 'city_row_1', riyadh],
  ] as const)('%s, then the dialog closes', async (_case, type, item, row, picked) => {
    const { answerNext } = setUp([{ page: 1, has_more_pages: false, list: [item] }]);
    const onSelect = jest.fn();
    const onClose = jest.fn();
    renderInLanguage(
      <SelectCityDialog pages={cityPages} type={type} onSelect={onSelect} onClose={onClose} />,
      'ar',
    );
    await answerNext();
    fireEvent.press(screen.getByTestId(row));
    expect(onSelect).toHaveBeenCalledWith(picked);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a search does not ask for a page by itself, and an arriving page keeps the search', async () => {
    const makkah = { city_id: '3', region_id: '3', name_en: 'Makkah', name_ar: 'مكة' };
    // Page 2 holds one match and one non-match for "Jed", so its arrival shows whether the filter
    // is applied to the joined list.
    const { fetchCities, answerNext } = setUp([
      { page: 1, has_more_pages: true, list: [riyadh, jeddah] },
      {
        page: 2,
        has_more_pages: false,
        list: [makkah, { ...jeddah, city_id: '9', name_en: 'Jeddah North' }],
      },
    ]);
    openPicker('cities', 'en');
    await answerNext();
    const list = screen.getByTestId('select_city_list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    // At 2000 high in a view of 500 the list can scroll, so page 2 is not due yet.
    fireEvent(list, 'contentSizeChange', 300, 2000);
    fireEvent.changeText(screen.getByTestId('search_city'), 'Jed');
    // The list got shorter because of the search, not because the person reached its end.
    fireEvent(screen.getByTestId('select_city_list'), 'contentSizeChange', 300, 60);
    expect(fetchCities).toHaveBeenCalledTimes(1);
    // Scrolling to the end is still a request for more, even while a search is active.
    fireEvent.scroll(screen.getByTestId('select_city_list'), { nativeEvent: nearEnd });
    expect(fetchCities).toHaveBeenCalledTimes(2);
    await answerNext();
    expect(screen.getByText('Jeddah')).toBeOnTheScreen();
    expect(screen.getByText('Jeddah North')).toBeOnTheScreen();
    expect(screen.queryByText('Riyadh')).toBeNull();
    expect(screen.queryByText('Makkah')).toBeNull();
  });

  it.each(failureKinds)('%s on the first page: a retry in place of the loader', async (_k, answer) => {
    const { fetchCities, answerNext } = setUp([{ page: 1, has_more_pages: false, list: [riyadh] }]);
    // Replaces the answer to the first request only; the retry falls back to the queue and is
    // released by answerNext.
    fetchCities.mockImplementationOnce(answer);
    openPicker('cities', 'en');
    // The failing answer is not in the queue, so an empty act gives it time to reach the screen.
    await act(async () => {});
    // From the failed state the bloc asks for page 1 again, which is the page that holds Riyadh.
    await act(async () => fireEvent.press(screen.getByTestId('try_again')));
    await answerNext();
    expect(screen.getByText('Riyadh')).toBeOnTheScreen();
  });

  it('a failed later page is asked again when the person scrolls to the end again', async () => {
    const { fetchCities, answerNext } = setUp([
      { page: 1, has_more_pages: true, list: [riyadh] },
      { page: 2, has_more_pages: false, list: [jeddah] },
    ]);
    openPicker('cities', 'en');
    await answerNext();
    // Set after page 1 has loaded, so the rejection hits the request for page 2.
    fetchCities.mockImplementationOnce(() => Promise.reject(new Error('Network Error')));
    fireEvent.scroll(screen.getByTestId('select_city_list'), { nativeEvent: nearEnd });
    await act(async () => {});
    // A size change after a failure must not ask again by itself, or a failing page could be
    // requested over and over without the person doing anything.
    fireEvent(screen.getByTestId('select_city_list'), 'contentSizeChange', 300, 999);
    expect(fetchCities).toHaveBeenCalledTimes(2);
    fireEvent.scroll(screen.getByTestId('select_city_list'), { nativeEvent: nearEnd });
    await answerNext();
    // The failure kept the held list and its page number 1, so the next request is again 1 + 1 = 2
    // and no page is skipped.
    expect(fetchCities.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(screen.getByText('Jeddah')).toBeOnTheScreen();
  });

  it.each([
    ['a list too short to scroll', false],
    ['a list the person scrolled', true],
  ])(
    'on %s, a failed later page shows a retry under the list, each time it fails, until it loads',
    async (_case, scrolls) => {
      const { fetchCities, answerNext } = setUp([
        { page: 1, has_more_pages: true, list: [riyadh] },
        { page: 2, has_more_pages: false, list: [jeddah] },
      ]);
      openPicker('cities', 'en');
      await answerNext();
      const list = screen.getByTestId('select_city_list');
      // Refuses one request with a reply that carries a message, not with a rejected promise. It
      // has to be called before each request that should fail.
      const refuse = () =>
        fetchCities.mockImplementationOnce(() =>
          Promise.resolve(new ResponseWrapper({ type: ResponseType.serverError, message: 'Busy, sorry' })),
        );
      refuse();
      if (scrolls) fireEvent.scroll(list, { nativeEvent: nearEnd });
      else {
        // For the short list, the layout and content size take the place of the scroll that cannot
        // happen.
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
        fireEvent(list, 'contentSizeChange', 300, 60);
      }
      await act(async () => {});
      expect(screen.getByTestId('select_city_page_retry')).toHaveTextContent(/Busy, sorry/);
      refuse();
      // This press uses up the second refusal, and the async act waits for its result.
      await act(async () => fireEvent.press(screen.getByTestId('try_again')));
      // The same failure again still ends the wait: the retry answers a second time.
      expect(screen.getByTestId('select_city_page_retry')).toBeOnTheScreen();
      // No refusal is left, so this request goes to the queue and stays pending until answerNext.
      fireEvent.press(screen.getByTestId('try_again'));
      await answerNext();
      expect(fetchCities.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 2]);
      expect(screen.getByText('Jeddah')).toBeOnTheScreen();
      // The state built from a successful page carries no pageFailure, which removes the retry.
      expect(screen.queryByTestId('select_city_page_retry')).toBeNull();
    },
  );

  it.each([
    ['cities', 'en', 'City'],
    ['regions', 'en', 'Region'],
    ['cities', 'ar', 'المدينة'],
  ] as const)('the dialog of %s in %s is named %s', async (type, language, name) => {
    // The same item serves both kinds, because only the dialog's accessible name is checked.
    const { answerNext } = setUp([{ page: 1, has_more_pages: false, list: [riyadh] }]);
    openPicker(type, language);
    await answerNext();
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });
});
