/*
 * Tests the full attendee list with a real bloc over one mocked repository method. Each test
 * queues the replies for the requests it expects, opens the screen and, where paging matters,
 * sends scroll events with made-up measurements. The first tests check how a row is drawn in both
 * languages; the last two follow the paging: when page 2 is asked for, how it joins the list and
 * how a failed page is tried again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import type { JoinedMembersResponse } from '../../domain/remote/client_booking/joined_members_response';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { ClientBookingRepository } from '../../infrastructure/repository/client_booking_repository';
import { CHECKED_IN, NOT_CHECKED_IN } from './attendee_parts';
import { JoinedMemberBloc } from './bloc/joined_member_bloc';
import { JoinedMembersUI } from './joined_members_ui';

/**
 * The id "1" is special: that attendee is checked in and has three ticket lines, while the others
 * have neither. Leaving out `more` leaves `has_more_pages` undefined, as a backend that omits the
 * field would.
 */
const page = (n: number, ids: string[], more?: boolean): JoinedMembersResponse => ({
  data: ids.map((id) => ({
    id,
    phone: `50000000${id}`,
    check_in: id === '1' ? true : undefined,
    tickets:
      id === '1'
        ? [
            { id: 1, name: 'Regular', number_of_tickets: '2' },
            { id: 2, name: 'VIP', number_of_tickets: '1' },
            { id: 3, name: 'Family', number_of_tickets: '3' },
          ]
        : [],
  })),
  page: n,
  has_more_pages: more,
});
/**
 * The promise is already resolved, so the reply arrives with the next settle. Failures are made by
 * leaving `data` out and passing another type.
 */
const wrap = (data?: JoinedMembersResponse, type: ResponseType = ResponseType.success) =>
  Promise.resolve(new ResponseWrapper({ type, data }));

let fetchJoinedMembers: jest.Mock;

beforeEach(() => {
  registry.reset();
  // There is no standing reply, so a test has to queue one for each request that needs an answer.
  fetchJoinedMembers = jest.fn();
  registry.override(
    JoinedMemberBloc,
    () => new JoinedMemberBloc({ fetchJoinedMembers } as unknown as ClientBookingRepository),
    'factory',
  );
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => registry.reset());

/**
 * Waits 20 real milliseconds inside `act`, so replies and the renders they cause are done before
 * the test looks.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
// `left` pixels of list are left to scroll.
const scrollWith = (left: number) =>
  act(async () => {
    // With 2000 pixels of content in a window of 800, `left` = 200 gives an offset of 1000: 2000 -
    // 800 - 1000 = 200.
    fireEvent.scroll(screen.getByTestId('attendee_list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 - 800 - left },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    // Waits in the same `act`, so a request started by the scroll and its state change are drawn
    // before the call returns.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

async function open(language: 'en' | 'ar' = 'en') {
  renderInLanguage(<JoinedMembersUI serviceId="501" />, language);
  await settle();
}

describe('JoinedMembersUI', () => {
  it('draws a row per attendee: phone, the check-in state in its two colours, and the ticket lines', async () => {
    fetchJoinedMembers.mockReturnValueOnce(wrap(page(1, ['1', '2'], false)));
    await open();
    expect(screen.getByText('+966 500000001')).toBeTruthy();
    // Searches inside each mark, as both hold a text with the same test id; the order, on then
    // off, matters for the two colour checks.
    const states = ['check_in_mark_on', 'check_in_mark_off'].map((id) =>
      within(screen.getByTestId(id)).getByTestId('check_in_state'),
    );
    expect(states[0]).toHaveStyle({ color: CHECKED_IN });
    expect(states[1]).toHaveStyle({ color: NOT_CHECKED_IN });
    // The counts must keep the order of the tickets in the reply: 2, 1, 3.
    expect(screen.getAllByText(/^x \d$/).map((node) => node.props.children)).toEqual(['x 2', 'x 1', 'x 3']);
    // The member without tickets has no lines.
    expect(screen.getAllByText(/^x /)).toHaveLength(3);
  });

  it.each([
    ['en', 'Checked in', 'Not checked in'],
    ['ar', 'تم تسجيل الحضور', 'لم يسجَّل الحضور'],
  ] as const)('in %s the state reads "%s" or "%s", and is no button', async (language, inside, outside) => {
    fetchJoinedMembers.mockReturnValueOnce(wrap(page(1, ['1', '2'], false)));
    await open(language);
    expect(screen.getByTestId('check_in_mark_on')).toHaveTextContent(inside);
    expect(screen.getByTestId('check_in_mark_off')).toHaveTextContent(outside);
    // The state is there to be read; it must not be announced as something to press.
    expect(screen.queryByRole('button', { name: inside })).toBeNull();
  });

  it('writes the ticket count "2 x" in Arabic', async () => {
    fetchJoinedMembers.mockReturnValueOnce(wrap(page(1, ['1'], false)));
    await open('ar');
    // The count of the first ticket, "x 2" in English, is written with the number in front.
    expect(screen.getByText('2 x')).toBeTruthy();
  });

  // A page with no rows is still a loaded page, so the loader must be gone even though there is
  // nothing to draw.
  it('an empty page shows an empty list, neither the loader nor a text', async () => {
    fetchJoinedMembers.mockReturnValueOnce(wrap(page(1, [], false)));
    await open();
    expect(screen.getByTestId('attendee_list')).toBeTruthy();
    expect(screen.queryByTestId('attendees_loading')).toBeNull();
    expect(screen.queryByTestId('attendee_0')).toBeNull();
  });

  it('asks for page 2 within 200 pixels of the end, once, and for nothing after the last page', async () => {
    let answer: (reply: ResponseWrapper<JoinedMembersResponse>) => void = () => {};
    fetchJoinedMembers
      .mockReturnValueOnce(wrap(page(1, ['1', '2'], true)))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    // One pixel outside the limit asks for nothing; 200 itself counts as near the end.
    await scrollWith(201);
    expect(fetchJoinedMembers).toHaveBeenCalledTimes(1);
    await scrollWith(200);
    // Page 2 is still open here. The bloc ignores a further event while the next page is in
    // flight, so the calls stay at two.
    await scrollWith(10);
    expect(fetchJoinedMembers.mock.calls).toEqual([
      ['501', '1'],
      ['501', '2'],
    ]);
    expect(screen.getByTestId('bottom_loader')).toBeTruthy();
    await act(async () => answer(new ResponseWrapper({ type: ResponseType.success, data: page(2, ['3']) })));
    await settle();
    // Rows are numbered from 0 over the whole list, so index 2 shows that the new attendee was
    // added after the first two.
    expect(screen.getByTestId('attendee_2')).toBeTruthy();
    // The bloc does not look at `has_more_pages` itself, so for the count to stay at two no event
    // may be sent after the last page.
    await scrollWith(0);
    expect(fetchJoinedMembers).toHaveBeenCalledTimes(2);
  });

  it('a failed first page offers another try; a failed later page keeps the list with a retry under it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Four replies in order: the first page fails, its retry brings one attendee, page 2 is
    // dropped, and its retry succeeds.
    fetchJoinedMembers
      .mockReturnValueOnce(wrap(undefined, ResponseType.serverError))
      .mockReturnValueOnce(wrap(page(1, ['1'], true)))
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockReturnValueOnce(wrap(page(2, ['2'], false)));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('try_again')));
    await settle();
    await scrollWith(0);
    expect(screen.getByTestId('attendees_retry')).toBeTruthy();
    expect(screen.getByTestId('attendee_0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('try_again')));
    await settle();
    // The failed request left the held list at page 1, so the retry counts 1 + 1 and asks for page
    // 2, not for the first page or page 3.
    expect(fetchJoinedMembers).toHaveBeenLastCalledWith('501', '2');
    expect(screen.getByTestId('attendee_1')).toBeTruthy();
    expect(screen.queryByTestId('attendees_retry')).toBeNull();
  });
});
