/*
 * Tests the filter sheet with the real provider and upgrade-account blocs, faking only the
 * repositories behind them. Each test calls setUp, which registers both blocs, then opens the
 * sheet and, where the category's price range matters, releases the answer that was held back.
 * Results are read from the price text on screen and from the arguments of the apply and close
 * callbacks. The registry is reset after each test, so no override carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { withoutDirectionMarks } from '../../../common/helper/bidi';
import { registry } from '../../../common/registry/registry';
import { ListFilterBottomSheet } from '../../../common/widgets/list_filter_bottom_sheet';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import type { CitiesList } from '../../domain/remote/cities/cities_list';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import { FilterMinAndMaxPrice } from '../../domain/remote/providers/filter_min_and_max_price';
import type { FilterParameters } from '../../domain/remote/providers/filter_parameters';
import type { ProviderRepository } from '../../infrastructure/repository/provider_repository';
import type { UpgradeAccountRepository } from '../../infrastructure/repository/upgrade_account_repository';
import { UpgradeAccountBloc } from '../upgrade_account/bloc/upgrade_account_bloc';
import { cityPages } from '../upgrade_account/city_pages';
import { ProviderBloc } from './bloc/provider_bloc';
import { priceRange } from './price_range';

const tabuk = { region_id: '7', name_en: 'Tabuk Region', name_ar: 'منطقة تبوك' };

/**
 * The price request stays pending until a test calls answer(), which lets it check the sheet both
 * before and after the range arrives.
 */
function setUp(rangeJson: unknown = { min_price: 50, max_price: 900 }) {
  let answerRange!: () => void;
  const getFilterMaxPrice = jest.fn(
    () =>
      new Promise<ResponseWrapper<FilterMinAndMaxPrice>>((resolve) => {
        // Set only when the sheet asks for its range, so answer() works only after open() has led
        // to a request.
        answerRange = () =>
          resolve(
            new ResponseWrapper({
              type: ResponseType.success,
              data: FilterMinAndMaxPrice.fromJson(rangeJson),
            }),
          );
      }),
  );
  registry.override(
    ProviderBloc,
    () => new ProviderBloc({ getFilterMaxPrice } as unknown as ProviderRepository),
    'factory',
  );
  const regions: CitiesList = { page: 1, has_more_pages: false, list: [tabuk] };
  registry.override(
    UpgradeAccountBloc,
    () =>
      new UpgradeAccountBloc({
        // Regions resolve without being held back, but still asynchronously, so a test must let
        // the promise settle before it looks for a region row.
        fetchCities: async () => new ResponseWrapper({ type: ResponseType.success, data: regions }),
      } as unknown as UpgradeAccountRepository),
    'factory',
  );
  const onApply = jest.fn();
  const onClose = jest.fn();
  const open = (filterParameters?: FilterParameters) =>
    renderInLanguage(
      <ListFilterBottomSheet
        prices={priceRange}
        regions={cityPages}
        categoryId="20"
        filterParameters={filterParameters}
        onApply={onApply}
        onClose={onClose}
      />,
      'en',
    );
  return { getFilterMaxPrice, onApply, onClose, open, answer: () => act(async () => answerRange()) };
}

afterEach(() => registry.reset());

/**
 * Direction marks are stripped so the expected strings can be plain text. The cast holds only
 * while the price text is a single string child.
 */
const priceText = () =>
  withoutDirectionMarks(screen.getByTestId('filter_price_text').props.children as string);

describe('ListFilterBottomSheet', () => {
  it.each([
    ['the category range', { min_price: 50, max_price: 900 }, '50.0  -  900.0   SAR'],
    ['a 0 and 0 range as 0 to 100', { min_price: 0, max_price: 0 }, '0.0  -  100.0   SAR'],
  ])('first opening selects %s', async (_case, json, text) => {
    const { open, answer, getFilterMaxPrice } = setUp(json);
    open();
    expect(screen.getByTestId('filter_price_loading')).toBeOnTheScreen();
    await answer();
    // The sheet's categoryId prop has travelled through priceRange.ask and the bloc to the
    // repository.
    expect(getFilterMaxPrice).toHaveBeenCalledWith('20');
    expect(priceText()).toBe(text);
  });

  // The close callback is a mock that leaves the sheet mounted, so the sheet itself has to ignore
  // the second press. The expected arguments are start, end, city, rangeMin, rangeMax and cleared.
  it('"apply_filter" before the range arrives hands back 0 to 0 within 0 to 100, once, and closes', () => {
    const { open, onApply, onClose } = setUp();
    open();
    fireEvent.press(screen.getByTestId('apply_filter'));
    fireEvent.press(screen.getByTestId('apply_filter'));
    expect(onApply.mock.calls).toEqual([[0, 0, undefined, 0, 100, false]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"clear", then a region, then apply: the region, the whole range and cleared', async () => {
    const { open, answer, onApply } = setUp();
    open();
    await answer();
    // The accessibility action moves the slider without a simulated drag; one increment takes the
    // start from 50 to 100.
    fireEvent(screen.getByTestId('range_slider_start'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(priceText()).toBe('100.0  -  900.0   SAR');
    fireEvent.press(screen.getByTestId('clear'));
    expect(priceText()).toBe('50.0  -  900.0   SAR');
    fireEvent.press(screen.getByTestId('filter_region_row'));
    // An empty act lets the region request settle, so that the row pressed next exists.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('city_row_7'));
    expect(screen.getByText('Tabuk Region')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('apply_filter'));
    // The chosen region comes back with its region_id, '7', as city_id too. The prices are the
    // whole range again, and the final true records the press on clear.
    expect(onApply).toHaveBeenCalledWith(50, 900, { ...tabuk, city_id: '7' }, 50, 900, true);
  });

  it('reopening with a stored filter shows it at once, asks nothing, and starts uncleared', async () => {
    const { open, onApply, getFilterMaxPrice } = setUp();
    // Stored with cleared set to true although false is expected back: the flag tells whether
    // clear was pressed during this opening.
    const stored: FilterParameters = {
      city: { ...tabuk, city_id: '7' },
      minPrice: 100,
      maxPrice: 250.5,
      rangeMin: 50,
      rangeMax: 900,
      cleared: true,
    };
    open(stored);
    // Lets pending work run first, so a request sent just after opening would be caught by the
    // next check.
    await act(async () => {});
    expect(getFilterMaxPrice).not.toHaveBeenCalled();
    expect(priceText()).toBe('100.0  -  250.5   SAR');
    expect(screen.getByText('Tabuk Region')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('apply_filter'));
    expect(onApply).toHaveBeenCalledWith(100, 250.5, stored.city, 50, 900, false);
  });

  describe('dragged by its handle', () => {
    // The responder events a finger makes, moving straight down from the top of the handle.
    function drag(distance: number, milliseconds: number) {
      const handle = screen.getByTestId('sheet_drag_handle');
      // React Native's PanResponder works out distance and speed from touchHistory, so that has to
      // be filled in and not just nativeEvent. The previous sample lies 16 ms back, about one
      // frame, and never before 0.
      const touch = (y: number, time: number, previousY = 0) => ({
        touchHistory: {
          numberActiveTouches: 1,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: time,
          touchBank: [
            {
              touchActive: true,
              startPageX: 0,
              startPageY: 0,
              startTimeStamp: 0,
              currentPageX: 0,
              currentPageY: y,
              currentTimeStamp: time,
              previousPageX: 0,
              previousPageY: previousY,
              previousTimeStamp: Math.max(0, time - 16),
            },
          ],
        },
        nativeEvent: { pageX: 0, pageY: y, touches: [], changedTouches: [] },
      });
      fireEvent(handle, 'responderGrant', touch(0, 0));
      fireEvent(handle, 'responderMove', touch(distance, milliseconds));
      // The release passes the same point as its previous position, so it adds no movement of its
      // own.
      fireEvent(handle, 'responderRelease', touch(distance, milliseconds, distance));
    }

    // Distance and speed each suffice: 120 in 600 ms closes by distance, while 40 closes only when
    // quick, at 2 per ms over 20 ms against about 0.07 over 600 ms. The upward pull is longer than
    // 120 yet closes nothing, so direction counts.
    it.each([
      ['a pull past the distance', 120, 600, 1],
      ['a short slow pull', 40, 600, 0],
      ['a short flick', 40, 20, 1],
      ['an upward pull', -150, 600, 0],
    ])('%s closes the sheet %s time(s), applying nothing', (_case, distance, ms, closes) => {
      const { open, onApply, onClose } = setUp();
      open();
      drag(distance, ms);
      expect(onClose).toHaveBeenCalledTimes(closes);
      expect(onApply).not.toHaveBeenCalled();
    });

    it('is the close button for a screen reader', () => {
      const { open, onClose } = setUp();
      open();
      const handle = screen.getByRole('button', { name: 'Close' });
      // A screen reader sends an activate action instead of touches, so the handle must answer it
      // separately from the drag.
      fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });
});
