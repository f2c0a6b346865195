import { screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { EventDetailsResponse } from '../../domain/remote/events/event_details_response';
import { settle, setUpPages, success } from '../provider_details/testing/page_harness';
import { EventDetailsUI } from './event_details_ui';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => registry.reset());

// The badge and the time come from the texts as sent, whatever the device's zone or the hour
// the page is opened: near midnight a trip through Date would move the day in one of the zones.
describe.each([
  ['2024-12-31', '23:59', '31', 'DEC', '2024-12-31T23:58:00+03:00'],
  ['2025-01-01', '00:00', '01', 'JAN', '2024-12-31T23:58:00+03:00'],
  ['2025-01-01', '00:30', '01', 'JAN', '2025-01-01T00:10:00Z'],
  ['2024-03-01', '00:15', '01', 'MAR', '2024-02-29T21:30:00Z'],
])('an event on %s at %s', (event_date, event_time, day, month, now) => {
  it(`shows ${day} ${month} and ${event_time} when opened at ${now}`, async () => {
    jest.useFakeTimers({ now: new Date(now), advanceTimers: true });
    const harness = setUpPages();
    harness.provider.fetchEventDetails.mockResolvedValue(
      success(EventDetailsResponse.fromJson({ id: '9', event_date, event_time })),
    );
    renderInLanguage(<EventDetailsUI eventDetails={{ eventId: '9', restaurant: {}, event: {} }} />, 'en');
    await settle();
    expect(screen.getByTestId('event_day')).toHaveTextContent(day);
    expect(screen.getByTestId('event_month')).toHaveTextContent(month);
    expect(screen.getByTestId('event_time')).toHaveTextContent(event_time);
  });
});
