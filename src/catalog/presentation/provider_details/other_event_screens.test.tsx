/*
 * Exercises the sample list and details screens with a mocked navigation service, then the growth
 * of a card into the details page. The flight tests skip the list and call rememberCardOrigin
 * themselves, so the starting rectangle is a known one. setUpPages has to run before a render,
 * because the screens look up their navigation service in the registry.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { CARD_FLIGHT_MS, rememberCardOrigin } from './card_flight';
import { OtherEventDetailsUI } from './other_event_details_ui';
import { OtherEventsListUI } from './other_events_list_ui';
import { OTHER_ITEMS } from './other_item';
import { settle, setUpPages, tap } from './testing/page_harness';

// Undoes the reduced-motion spy, which would otherwise stay in force for later tests.
afterEach(() => jest.restoreAllMocks());
afterAll(() => registry.reset());

describe('sample event screens', () => {
  it('the list shows the four samples, and each card opens the details with its own item', async () => {
    const { navigation } = setUpPages();
    renderInLanguage(<OtherEventsListUI />, 'ar');
    const cards = screen.getAllByTestId('other_event_card');
    expect(cards).toHaveLength(4);
    // The first and fourth samples differ only in their image, so the whole item is compared and
    // not just its title.
    for (const [index, item] of OTHER_ITEMS.entries()) {
      await tap(`other_event_card`, index);
      // Opened once the card is measured, or without its flight when it cannot be.
      await waitFor(() =>
        expect(navigation.pushNamed).toHaveBeenLastCalledWith('/OtherEventDetailsUI', item),
      );
    }
  });

  it('each card is named by the texts it shows, not by one shared label', async () => {
    setUpPages();
    renderInLanguage(<OtherEventsListUI />, 'en');
    const cards = screen.getAllByTestId('other_event_card');
    // Without an explicit label, a button's accessible name comes from the text inside it.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Text nodes are joined without separators: the second card reads "JeddahDrawTicket from900
    // SAR3.5".
    OTHER_ITEMS.forEach((item, index) => {
      expect(cards[index]).toHaveTextContent(`${item.city}${item.title}Ticket from900 SAR${item.rating}`);
    });
  });

  it('the details show the item and share an empty QR code', async () => {
    setUpPages();
    renderInLanguage(<OtherEventDetailsUI item={OTHER_ITEMS[1]!} />, 'en');
    // The title and city are rendered only after the reveal, so they cannot be queried straight
    // away.
    await settle();
    expect(screen.getByTestId('other_event_title')).toHaveTextContent('Draw');
    expect(screen.getByTestId('other_event_city')).toHaveTextContent('Jeddah');
    await tap('share_qr_code_icon');
    expect(screen.getByTestId('share_qr_code_dialog')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr_code_image')).toBeNull();
  });

  describe('the card growing into the details', () => {
    const card = { x: 16, y: 240, width: 343, height: 145 };
    // Reads left, top, width and height from the flattened style. A missing value becomes NaN, so
    // this suits only a page that has a box.
    const box = () => {
      const style = StyleSheet.flatten(screen.getByTestId('card_flight').props.style);
      return [style.left, style.top, style.width, style.height].map(Number);
    };
    afterEach(() => jest.useRealTimers());

    it('starts on the card and fills the window at 300 ms', async () => {
      setUpPages();
      // Faked before rendering, so the timers that the flight starts are under the test's control.
      jest.useFakeTimers();
      const item = { ...OTHER_ITEMS[0]! };
      rememberCardOrigin(item, card);
      renderInLanguage(<OtherEventDetailsUI item={item} />, 'ar');
      expect(box()).toEqual([16, 240, 343, 145]);
      await act(async () => jest.advanceTimersByTime(CARD_FLIGHT_MS / 2));
      const [left, , width] = box();
      expect(left).toBeGreaterThan(0);
      expect(width).toBeGreaterThan(343);
      // Together with the half above, this advances one and a half flights, safely past the end.
      await act(async () => jest.advanceTimersByTime(CARD_FLIGHT_MS));
      // 750 by 1334 is the window size in React Native's Jest setup.
      expect(box()).toEqual([0, 0, 750, 1334]);
    });

    it('with reduced motion the details show at once, and a second opening by name has no flight', async () => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
      setUpPages();
      const item = { ...OTHER_ITEMS[1]! };
      rememberCardOrigin(item, card);
      const { unmount } = renderInLanguage(<OtherEventDetailsUI item={item} />, 'en');
      await settle();
      expect(box()).toEqual([0, 0, 750, 1334]);
      unmount();
      renderInLanguage(<OtherEventDetailsUI item={item} />, 'en');
      // Without a flight the page has no positioned box, so the style carries no position at all.
      expect(StyleSheet.flatten(screen.getByTestId('card_flight').props.style).position).toBeUndefined();
    });
  });
});
