/*
 * Renders the financial page over a real TransactionsBloc, with mocks only for the repository and
 * the navigation, so a tap is followed through the bloc to the request it sends and back to what
 * is drawn. Each test sets the user and queues replies before opening the page, since opening it
 * sends the first request. The user's `is_provider` decides whether the tabs and the filter exist.
 * Assertions compare the visible text and the recorded request arguments, which are the filter,
 * the page and the type in that order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { asRead } from '../../../common/widgets/testing/read_as_shown';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type {
  FinancialTransactionsResponse,
  TransactionEntity,
} from '../../domain/remote/finance/financial_transactions_response';
import type { AuthRepository } from '../../infrastructure/repository/auth_repository';
import { NavigationService } from '../../services/navigation_service';
import { TransactionsBloc } from './bloc/transactions_bloc';
import { FinancialUI } from './financial_ui';

type Reply = ResponseWrapper<FinancialTransactionsResponse>;
const ok = (data: FinancialTransactionsResponse) => new ResponseWrapper({ type: ResponseType.success, data });
/**
 * Shared by the whole suite; every bloc the registry builds here asks this one mock.
 */
const repository = { fetchTransactions: jest.fn<Promise<Reply>, unknown[]>() };
const navigation = { pushNamed: jest.fn(async () => undefined), pop: jest.fn() };

/**
 * Holds a reply back until the test calls `resolve`, so the screen can be inspected while a
 * request is in flight.
 */
function deferred() {
  let resolve!: (value: Reply) => void;
  const promise = new Promise<Reply>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `fields` replaces whole top-level values: passing `cost` with just an amount also removes the
 * default `sp_settlement`.
 */
const mine = (ref: string, fields: Partial<TransactionEntity> = {}): TransactionEntity => ({
  name: `Oud night ${ref}`,
  ref_number: ref,
  status: 'CONFIRMED',
  trans_date: '2026-06-18',
  trans_time: '19:00',
  city: { name_en: 'Jeddah', name_ar: 'جدة', country: { name: 'Saudi Arabia' } },
  cost: { amount: '1035.00', sp_settlement: '810.00' },
  ...fields,
});
/**
 * There are no more pages unless a test asks for them, so a scroll to the end sends nothing by
 * default. Dues and settled are the same in every reply; only the total can vary.
 */
const page = (
  list: TransactionEntity[],
  { n = 1, more = false, total = '1035.00' }: { n?: number; more?: boolean; total?: string } = {},
): FinancialTransactionsResponse => ({
  financial_details: { total_amount: total, dues: '6030.00', settled: '11970.00' },
  list,
  page: n,
  has_more_pages: more,
});

beforeEach(() => {
  registry.reset();
  // This empties the recorded calls but keeps implementations, so a lasting `mockImplementation`
  // survives into later tests. Tests therefore queue or set the replies they rely on themselves.
  jest.clearAllMocks();
  // A provider by default; tests about the client's view overwrite this before opening the page.
  appState.currentUser = { id: '7', is_provider: '1' };
  registry.override(
    TransactionsBloc,
    () => new TransactionsBloc(repository as unknown as AuthRepository),
    'factory',
  );
  registry.override(NavigationService, () => navigation as unknown as NavigationService, 'singleton');
});

/**
 * The async `act` lets the promises started by the tap, such as an immediate mock reply, run and
 * redraw before the test goes on. `getByTestId` throws unless exactly one element matches, so a
 * press also checks that.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const calls = () => repository.fetchTransactions.mock.calls;
/**
 * The offset plus the visible height is 900 + 400 = 1300, beyond the content's 1200, so the list
 * counts as scrolled to its end.
 */
const scrollToEnd = () =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('financial_scroll'), {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1200 },
        layoutMeasurement: { height: 400 },
      },
    }),
  );

async function open(language: 'en' | 'ar' = 'en') {
  renderInLanguage(<FinancialUI />, language);
  // An empty turn in which the first reply, if it is ready, reaches the screen. With a deferred
  // reply the page is still loading afterwards.
  await act(async () => {});
}

describe('FinancialUI', () => {
  it('a client sees no tabs and no filter: the total and own payments, amounts with two decimals and the currency after them, a tap opening the receipt', async () => {
    appState.currentUser = { id: '5', is_provider: '0' };
    // One decimal on purpose: the row must show 1035.50.
    const first = mine('ZRV-1', { cost: { amount: '1035.5' } });
    repository.fetchTransactions.mockResolvedValueOnce(ok(page([first], { total: '8751.50' })));
    await open();
    expect(screen.queryByTestId('my_payments')).toBeNull();
    expect(screen.queryByTestId('clients_payments')).toBeNull();
    expect(screen.queryByTestId('filter_icon')).toBeNull();
    // The total is the one the backend sent, not a sum of the rows: the single row is 1035.50.
    expect(screen.getByTestId('financial_total_amount')).toHaveTextContent('8751.50 SAR', asRead);
    expect(screen.getByTestId('transaction_amount_0')).toHaveTextContent('1035.50 SAR', asRead);
    await press('transaction_0');
    expect(navigation.pushNamed).toHaveBeenCalledWith('/ProviderPaymentDetailsUI', first);
    // One request in all, with no filter and for the user's own payments.
    expect(calls()).toEqual([[undefined, '1', 'my_payments']]);
  });

  // The same amount is used for the total and the row, so a difference in digits, currency or
  // their order between the two shows up in either language.
  it.each([
    ['en', '635.38 SAR', '635.38 SAR'],
    ['ar', '635.38 ر.س', '635.38 ر.س'],
  ] as const)('in %s the total and its row read the amount the same way', async (lang, total, row) => {
    appState.currentUser = { id: '5', is_provider: '0' };
    const paid = mine('ZRV-1', { cost: { amount: '635.38' } });
    repository.fetchTransactions.mockResolvedValueOnce(ok(page([paid], { total: '635.38' })));
    await open(lang);
    expect(screen.getByTestId('financial_total_amount')).toHaveTextContent(total, asRead);
    expect(screen.getByTestId('transaction_amount_0')).toHaveTextContent(row, asRead);
  });

  it.each([
    ['en', 'Saudi Arabia', 'Jeddah, Saudi Arabia'],
    ['ar', 'السعودية', 'جدة، السعودية'],
  ] as const)('in %s the card names its place with the language’s comma', async (lang, country, place) => {
    appState.currentUser = { id: '5', is_provider: '0' };
    // Both city names are in the record and the language picks one, while the country has a single
    // name that is shown as sent.
    const paid = mine('ZRV-1', { city: { name_en: 'Jeddah', name_ar: 'جدة', country: { name: country } } });
    repository.fetchTransactions.mockResolvedValueOnce(ok(page([paid])));
    await open(lang);
    expect(within(screen.getByTestId('transaction_0')).getByText(place, asRead)).toBeOnTheScreen();
  });

  it('switching keeps the old total and shows the loader, then the dues and the clients’ cards, which open nothing', async () => {
    const clients = deferred();
    repository.fetchTransactions
      .mockResolvedValueOnce(ok(page([mine('ZRV-1')], { total: '1023.50' })))
      .mockReturnValueOnce(clients.promise);
    await open();
    await press('clients_payments');
    // While the switch is in flight the state still holds the old record, so its total stays even
    // though the new tab is already selected and the old cards are gone.
    expect(screen.getByTestId('financial_total_amount')).toHaveTextContent('1023.50 SAR', asRead);
    expect(screen.getByTestId('financial_list_loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('transaction_0')).toBeNull();
    expect(screen.getByTestId('clients_payments')).toBeSelected();

    await act(async () =>
      clients.resolve(ok(page([mine('ZRV-9', { is_settled: true, user: { phone: '501234567' } })]))),
    );
    // The clients' list has no total box: dues and settled take its place once the reply is in.
    expect(screen.queryByTestId('financial_total_box')).toBeNull();
    expect(screen.getByTestId('financial_dues')).toHaveTextContent('6030.00 SAR', asRead);
    expect(screen.getByTestId('financial_settled')).toHaveTextContent('11970.00 SAR', asRead);
    expect(screen.getByTestId('transaction_settlement_0')).toHaveTextContent('Settled', asRead);
    // A client's card shows the `sp_settlement` of 810.00, where an own payment shows the `amount`
    // of 1035.00.
    expect(screen.getByTestId('transaction_amount_0')).toHaveTextContent('810.00 SAR', asRead);
    await press('transaction_0');
    expect(navigation.pushNamed).not.toHaveBeenCalled();
    expect(calls()[1]).toEqual([undefined, '1', 'clients_payments']);
  });

  // The second value is the highlight's offset straight after the tap: still 0 when it slides,
  // already at the second tab when motion is reduced.
  it.each([
    [false, 0],
    [true, 198],
  ])('with reduced motion %s the highlight stands at %i right after the tap', async (reduced, at) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    repository.fetchTransactions.mockResolvedValue(ok(page([mine('ZRV-1')])));
    await open();
    // Two tabs of (400 − 3 × 4) / 2 px: the second starts 198 px along.
    fireEvent(screen.UNSAFE_getByProps({ role: 'tablist' }), 'layout', {
      nativeEvent: { layout: { width: 400, height: 48 } },
    });
    // Looks the element up at each call, so it reads the style as currently rendered. The style
    // may be a nested array, hence the flattening.
    const offset = () => {
      const style = StyleSheet.flatten(screen.getByTestId('tab_highlight').props.style);
      return Number((style.transform as { translateX: number }[])[0]!.translateX);
    };
    expect(offset()).toBe(0);
    await press('clients_payments');
    expect(offset()).toBe(at);
  });

  it('a late clients’ reply after a quick switch back is dropped: my payments stay as my payments', async () => {
    const clients = deferred();
    const back = deferred();
    repository.fetchTransactions
      .mockResolvedValueOnce(ok(page([mine('ZRV-1')])))
      .mockReturnValueOnce(clients.promise)
      .mockReturnValueOnce(back.promise);
    await open();
    await press('clients_payments');
    await press('my_payments');
    // The newer reply is released first and the older one after it, the order in which a late
    // reply could overwrite the right list.
    await act(async () => back.resolve(ok(page([mine('ZRV-1'), mine('ZRV-2')]))));
    await act(async () => clients.resolve(ok(page([mine('ZRV-C', { is_settled: false })]))));
    expect(screen.getByTestId('financial_total_box')).toBeOnTheScreen();
    // Two cards, ZRV-1 and ZRV-2: the reply to the switch back replaced the first list, otherwise
    // ZRV-1 would appear twice.
    expect(screen.getAllByText(/Oud night/)).toHaveLength(2);
    // A settlement label belongs to clients' cards, so its absence shows that the rows are drawn
    // as own payments.
    expect(screen.queryByTestId('transaction_settlement_0')).toBeNull();
    expect(screen.queryByText(/ZRV-C/)).toBeNull();
  });

  it('before the first page, and on the highlighted tab, a tap sends nothing', async () => {
    const first = deferred();
    repository.fetchTransactions.mockReturnValueOnce(first.promise);
    await open();
    expect(screen.queryByTestId('clients_payments')).toBeNull();
    await act(async () => first.resolve(ok(page([mine('ZRV-1')]))));
    // The page itself must ignore this tap: the bloc would read a fetch of the shown type as a
    // request for the next page.
    await press('my_payments');
    expect(calls()).toHaveLength(1);
  });

  it('the applied filter goes with the reset fetch, the tab switch and the next page', async () => {
    // Every reply says it is page 1 and has more, whatever was asked, so the scroll below asks for
    // page 1 + 1 = 2.
    repository.fetchTransactions.mockImplementation(async () => ok(page([mine('ZRV-1')], { more: true })));
    await open();
    await press('clients_payments');
    await press('filter_icon');
    await press('settled');
    await press('apply_filter');
    expect(screen.queryByTestId('financial_filter_sheet')).toBeNull();
    await scrollToEnd();
    await press('my_payments');
    const filter = { from: '', to: '', settled: true };
    // The third call has the same type as the second but starts at page 1 again, because a new
    // filter restarts the list. The later calls show that the filter outlives both paging and the
    // tab switch.
    expect(calls()).toEqual([
      [undefined, '1', 'my_payments'],
      [undefined, '1', 'clients_payments'],
      [filter, '1', 'clients_payments'],
      [filter, '2', 'clients_payments'],
      [filter, '1', 'my_payments'],
    ]);
    await press('clients_payments');
    await press('filter_icon');
    // The sheet opens with the choice applied earlier, even after two tab switches.
    expect(screen.getByTestId('settled')).toBeChecked();
  });

  it.each([
    [
      'a dropped connection',
      (): Promise<Reply> => Promise.reject(new Error('Network Error')),
      /Check your connection/,
    ],
    [
      'a refusal',
      async (): Promise<Reply> => new ResponseWrapper({ type: ResponseType.serverError, message: 'Busy' }),
      /Busy/,
    ],
  ])(
    'a filtered list failed by %s keeps the tabs and the filter; its retry asks the same filter',
    async (_case, reply, text) => {
      repository.fetchTransactions.mockImplementation(async () => ok(page([mine('ZRV-1')])));
      await open();
      await press('clients_payments');
      await press('filter_icon');
      await press('settled');
      // Queued only now, after the tab switch, so that it is the filtered request that fails. It
      // is used up by one call, and later ones fall back to the successful reply above.
      repository.fetchTransactions.mockImplementationOnce(reply);
      await press('apply_filter');
      expect(screen.getByTestId('retry_view')).toHaveTextContent(text, asRead);
      expect(screen.getByTestId('clients_payments')).toBeSelected();
      expect(screen.getByTestId('my_payments')).toBeOnTheScreen();
      // The clients' totals shown before the filter stay.
      expect(screen.getByTestId('financial_dues')).toHaveTextContent('6030.00 SAR', asRead);
      // The filter stays as chosen, and can be changed or cleared from here.
      await press('filter_icon');
      expect(screen.getByTestId('settled')).toBeChecked();
      await press('clear');
      await press('apply_filter');
      const settled = { from: '', to: '', settled: true };
      // Clearing sends a filter with empty values, not undefined as before the first filter was
      // applied.
      const cleared = { from: '', to: '', settled: false };
      // Skips the first page and the tab switch, which leaves the failed filtered request and the
      // cleared one.
      expect(calls().slice(2)).toEqual([
        [settled, '1', 'clients_payments'],
        [cleared, '1', 'clients_payments'],
      ]);
      expect(screen.getByTestId('transaction_0')).toBeOnTheScreen();
      repository.fetchTransactions.mockImplementationOnce(reply);
      await press('filter_icon');
      await press('settled');
      await press('apply_filter');
      // The failed restart left the list marked as switching, so the retry asks page 1 again, with
      // the filter still applied.
      await press('try_again');
      // Four calls came before: the first page, the switch, the failed filter and the cleared one.
      expect(calls().slice(4)).toEqual([
        [settled, '1', 'clients_payments'],
        [settled, '1', 'clients_payments'],
      ]);
      expect(screen.getByTestId('transaction_0')).toBeOnTheScreen();
    },
  );

  it('an empty first page says so; a scroll end without more pages asks nothing', async () => {
    repository.fetchTransactions.mockResolvedValueOnce(ok(page([])));
    await open();
    expect(screen.getByTestId('financial_empty')).toHaveTextContent(
      'There is no transaction in this list',
      asRead,
    );
    // The empty reply has `has_more_pages` false, so reaching the end must not send a second
    // request.
    await scrollToEnd();
    expect(calls()).toHaveLength(1);
  });

  it('a failed first page shows why with "try_again", which asks again', async () => {
    repository.fetchTransactions
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(ok(page([mine('ZRV-1')])));
    await open('ar');
    // A rejected request carries no message from the backend, so the page shows its own text in
    // the chosen language.
    expect(
      within(screen.getByTestId('retry_view')).getByText(
        'حدث خطأ ما. تحقق من اتصالك وحاول مرة أخرى.',
        asRead,
      ),
    ).toBeOnTheScreen();
    await press('try_again');
    expect(screen.getByTestId('transaction_0')).toBeOnTheScreen();
  });

  it('a failed next page keeps the list with a compact retry, which asks the same page again', async () => {
    repository.fetchTransactions
      .mockResolvedValueOnce(ok(page([mine('ZRV-1')], { more: true })))
      .mockResolvedValueOnce(new ResponseWrapper({ type: ResponseType.serverError, message: 'Busy' }))
      .mockResolvedValueOnce(ok(page([mine('ZRV-2')], { n: 2 })));
    await open();
    await scrollToEnd();
    // The refusal's own message is shown in the retry below the list, while the first card stays.
    expect(screen.getByTestId('financial_page_retry')).toHaveTextContent(/Busy/, asRead);
    expect(screen.getByTestId('transaction_0')).toBeOnTheScreen();
    await press('try_again');
    // Index 1 exists only if the second page was added after ZRV-1 rather than put in its place.
    expect(screen.getByTestId('transaction_1')).toBeOnTheScreen();
    // The failure did not move the page on: the retry asks for 2 again, not 3.
    expect(calls().map((call) => call[1])).toEqual(['1', '2', '2']);
  });
});
