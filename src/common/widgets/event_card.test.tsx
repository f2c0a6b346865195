/*
 * Checks the text and the arrow an event card shows in English and Arabic, first for a complete
 * event and then for events with missing or unusable parts.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { EventCard, type EventCardEvent } from './event_card';
import { renderInLanguage } from './testing/render_in_language';

/**
 * Day and month are two-digit strings, not numbers; the card prints the day unchanged and looks up
 * a name for the month.
 */
const event: EventCardEvent = {
  name: 'Jazz Night',
  image: 'https://cdn.example/events/5.jpg',
  event_time: '20:30',
  city: { name_en: 'Jeddah', name_ar: 'جدة' },
  eventDay: '07',
  eventMonth: '03',
};

/**
 * Reads the children directly, so an element that is present but holds an empty string can be told
 * from one that is not drawn.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('EventCard', () => {
  it('shows the day as stored over the month name, and switches city, month and arrow with the language', () => {
    const { rerender } = renderInLanguage(<EventCard event={event} />, 'en');
    expect([textOf('event_card_day'), textOf('event_card_month'), textOf('event_card_city')]).toEqual([
      '07',
      'MAR',
      'Jeddah',
    ]);
    expect(screen.getByText('Jazz Night')).toBeOnTheScreen();
    expect(screen.getByText('20:30')).toBeOnTheScreen();
    expect(screen.getByTestId('go_forward_icon', { includeHiddenElements: true })).toBeOnTheScreen();

    // The event stays the same and only the language changes, so the differences below come from
    // the language alone.
    rerender(<EventCard event={event} />, 'ar');
    expect([textOf('event_card_day'), textOf('event_card_month'), textOf('event_card_city')]).toEqual([
      '07',
      'مارس',
      'جدة',
    ]);
    expect(screen.getByTestId('go_forward_icon_ar', { includeHiddenElements: true })).toBeOnTheScreen();
    // Hidden elements are included here too; otherwise a null could mean that the icon is merely
    // hidden from assistive technology.
    expect(screen.queryByTestId('go_forward_icon', { includeHiddenElements: true })).toBeNull();
  });

  // "3" yields no name although "03" gives a month above, so the leading zero matters; "13" has
  // the right form but no month. The cities vary as well: absent, English only, and empty.
  it.each([
    ['absent', {}],
    ['not a month number', { eventDay: '7', eventMonth: '3', city: { name_en: 'Jeddah' } }],
    ['out of range', { eventDay: '07', eventMonth: '13', city: {} }],
  ])(
    'with a month %s shows no month name, and no Arabic city name it lacks',
    (_case, partial: EventCardEvent) => {
      renderInLanguage(<EventCard event={partial} />, 'ar');
      expect(textOf('event_card_month')).toBe('');
      expect(textOf('event_card_city')).toBe('');
      expect(textOf('event_card_day')).toBe(partial.eventDay ?? '');
    },
  );
});
