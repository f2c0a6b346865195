/*
 * Checks which text a user sees when the attendee request fails, on both screens that show
 * attendees. Each case scripts one HTTP reply in msw, renders a screen in Arabic and lets it pass
 * through the real data source, repository and bloc. Only the event details come from a mocked
 * provider.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import ar from '../../../../assets/languages/ar.json';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { getNetworkObj } from '../../../injections';
import { ClientBookingRemoteDataSource } from '../../infrastructure/data_source/client_booking_remote_data_source';
import { API, setUpTestBackend } from '../../infrastructure/network/testing/test_backend';
import { ClientBookingRepository } from '../../infrastructure/repository/client_booking_repository';
import { settle, setUpPages, success } from '../provider_details/testing/page_harness';
import { JoinedMemberBloc } from './bloc/joined_member_bloc';
import { ClientEventBookingDetailsUI } from './client_event_booking_details_ui';
import { JoinedMembersUI } from './joined_members_ui';

// The attendee requests go to msw through the real client and repository.
const backend = setUpTestBackend();
let harness: ReturnType<typeof setUpPages>;

beforeEach(() => {
  harness = setUpPages();
  // Registered after setUpPages so that this real bloc is the one the screens get; a factory
  // builds a new one for each request to the registry.
  registry.override(
    JoinedMemberBloc,
    () =>
      new JoinedMemberBloc(new ClientBookingRepository(new ClientBookingRemoteDataSource(getNetworkObj()))),
    'factory',
  );
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function attendeesAnswer(reply: () => Response) {
  backend.server.use(http.get(`${API}v1/bookings/client-bookings/:id/joined-members`, reply));
}

/**
 * Returns a function, so each request gets a fresh Response; a body can be read only once.
 */
const json =
  (body: Record<string, unknown>, status = 200) =>
  () =>
    HttpResponse.json(body, { status });
const REFUSAL = 'انتهت الفعالية';
const GENERAL = ar.general_error;
const CONNECTION = ar.connection_error;

const screens: [string, () => React.ReactElement][] = [
  ['the attendee list', () => <JoinedMembersUI serviceId="501" />],
  ["the event page's attendee block", () => <ClientEventBookingDetailsUI eventId="501" />],
];

/**
 * The server's message wins where there is one. A "200" without a page and a "422" without a
 * message fall back to the general text, and a dropped connection has its own.
 */
const replies: [string, () => Response, string][] = [
  ['a "422" without a result', json({ code: '422', message: REFUSAL }), REFUSAL],
  ['a "422" whose result holds no page', json({ code: '422', message: REFUSAL, result: {} }), REFUSAL],
  ['a 500 with a message', json({ message: REFUSAL }, 500), REFUSAL],
  ['a "200" whose result is not a page', json({ code: '200', result: 'none' }), GENERAL],
  ['a "422" without a message or page', json({ code: '422' }), GENERAL],
  ['a dropped connection', () => HttpResponse.error(), CONNECTION],
];

describe.each(screens)('%s', (_screen, ui) => {
  it.each(replies)('answered with %s shows its text beside "try_again"', async (_case, reply, text) => {
    // The details must succeed, or the event page would not get as far as its attendee block.
    harness.provider.fetchEventDetails.mockResolvedValue(success({ id: '501', name: 'أمسية شعرية' }));
    attendeesAnswer(reply);
    renderInLanguage(ui(), 'ar');
    await settle();
    await screen.findByTestId('try_again');
    expect(screen.getByText(text)).toBeTruthy();
  });
});
