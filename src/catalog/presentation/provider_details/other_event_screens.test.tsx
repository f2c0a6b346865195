import { screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { OtherEventDetailsUI } from './other_event_details_ui';
import { OtherEventsListUI } from './other_events_list_ui';
import { OTHER_ITEMS } from './other_item';
import { settle, setUpPages, tap } from './testing/page_harness';

afterEach(() => jest.restoreAllMocks());
afterAll(() => registry.reset());

describe('sample event screens', () => {
  it('the list shows the four samples, and each card opens the details with its own item', async () => {
    const { navigation } = setUpPages();
    renderInLanguage(<OtherEventsListUI />, 'ar');
    const cards = screen.getAllByTestId('other_event_card');
    expect(cards).toHaveLength(4);
    for (const [index, item] of OTHER_ITEMS.entries()) {
      await tap(`other_event_card`, index);
      expect(navigation.pushNamed).toHaveBeenLastCalledWith('/OtherEventDetailsUI', item);
    }
  });

  it('the details show the item and share an empty QR code', async () => {
    setUpPages();
    renderInLanguage(<OtherEventDetailsUI item={OTHER_ITEMS[1]!} />, 'en');
    await settle();
    expect(screen.getByTestId('other_event_title')).toHaveTextContent('Draw');
    expect(screen.getByTestId('other_event_city')).toHaveTextContent('Jeddah');
    await tap('share_qr_code_icon');
    expect(screen.getByTestId('share_qr_code_dialog')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr_code_image')).toBeNull();
  });
});
