import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setConfigForTests } from '../../../common/config/config';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { fakeGeocoding } from '../../../platform/geocoding/fake_geocoding';
import { NavigationService } from '../../services/navigation_service';
import { LocationEntity } from './location_entity';
import { SearchLocationUI } from './search_location_ui';

jest.mock('../../../platform/geocoding', () =>
  jest.requireActual('../../../platform/geocoding/fake_geocoding'),
);

const navigation = { pop: jest.fn() };
type Reply = { status: number; body: unknown };
const replies = new Map<string, (reply: Reply) => void>();
const asked: URL[] = [];

beforeEach(() => {
  registry.reset();
  jest.clearAllMocks();
  fakeGeocoding.reset();
  replies.clear();
  asked.length = 0;
  setConfigForTests({ apiBaseUrl: 'https://api.test', apiKey: 'maps-key', mapsBaseUrl: 'https://maps.test' });
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  // Each request waits until the test answers it, so replies can arrive out of order.
  jest.spyOn(global, 'fetch').mockImplementation((input) => {
    const url = new URL(String(input));
    asked.push(url);
    return new Promise((resolve) =>
      replies.set(url.searchParams.get('input') ?? '', ({ status, body }) =>
        resolve(new Response(JSON.stringify(body), { status })),
      ),
    );
  });
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  registry.reset();
  setConfigForTests(undefined);
});

const ok = (...descriptions: string[]): Reply => ({
  status: 200,
  body: { status: 'OK', predictions: descriptions.map((d, i) => ({ place_id: `p${i}`, description: d })) },
});

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('search_location_input'), text));
}

async function answer(input: string, reply: Reply) {
  await act(async () => {
    replies.get(input)?.(reply);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const shown = () => screen.queryAllByTestId(/^suggestion_/).map((e) => e.props.accessibilityLabel);

describe('SearchLocationUI', () => {
  it('asks once per change, limited to Saudi Arabia with the maps key', async () => {
    renderInLanguage(<SearchLocationUI />, 'en');
    await type('O');
    await type('Ol');
    await type('Ola');
    expect(asked.map((u) => u.searchParams.get('input'))).toEqual(['O', 'Ol', 'Ola']);
    expect(asked.every((u) => u.pathname === '/maps/api/place/autocomplete/json')).toBe(true);
    expect(asked.every((u) => u.searchParams.get('components') === 'country:sa')).toBe(true);
    expect(asked[0]!.searchParams.get('key')).toBe('maps-key');
  });

  it.each(['ar', 'en'] as const)(
    'asks in the language in use (%s), whatever script is typed',
    async (language) => {
      renderInLanguage(<SearchLocationUI />, language);
      await type('Olaya');
      expect(asked[0]!.searchParams.get('language')).toBe(language);
    },
  );

  it('drops a reply to an older text that arrives after the latest one', async () => {
    renderInLanguage(<SearchLocationUI />, 'en');
    await type('Ol');
    await type('Ola');
    await answer('Ola', ok('Al Olaya, Riyadh'));
    await answer('Ol', ok('Al Olaya, Riyadh', 'Olympic Park'));
    expect(shown()).toEqual(['Al Olaya, Riyadh']);
  });

  it.each([
    ['ZERO_RESULTS', { status: 200, body: { status: 'ZERO_RESULTS', predictions: [] } }],
    ['a refused key', { status: 200, body: { status: 'REQUEST_DENIED', error_message: 'bad key' } }],
    ['HTTP 403', { status: 403, body: {} }],
  ])('clearing the text with %s leaves an empty list', async (_case, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderInLanguage(<SearchLocationUI />, 'en');
    await type('Ola');
    await answer('Ola', ok('Al Olaya, Riyadh'));
    await type('');
    await answer('', reply as Reply);
    expect(shown()).toEqual([]);
  });

  it('a tapped suggestion returns its last geocoded place with its description', async () => {
    fakeGeocoding.places = {
      'Boulevard, Riyadh': [
        { latitude: 24.7695, longitude: 46.6031 },
        { latitude: 21.5433, longitude: 39.1728 },
      ],
    };
    renderInLanguage(<SearchLocationUI />, 'en');
    await type('Boul');
    await answer('Boul', ok('Nowhere', 'Boulevard, Riyadh'));
    await act(async () => fireEvent.press(screen.getByTestId('suggestion_0')));
    expect(navigation.pop).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('suggestion_1')));
    expect(navigation.pop).toHaveBeenCalledWith(new LocationEntity(21.5433, 39.1728, 'Boulevard, Riyadh'));
  });

  it('a place answered after the person went back closes nothing', async () => {
    let answerPlace: (points: { latitude: number; longitude: number }[]) => void = () => undefined;
    const geocoding = jest.requireMock<typeof import('../../../platform/geocoding')>(
      '../../../platform/geocoding',
    );
    jest
      .spyOn(geocoding, 'locationFromAddress')
      .mockImplementationOnce(() => new Promise((resolve) => (answerPlace = resolve)));
    const { unmount } = renderInLanguage(<SearchLocationUI />, 'en');
    await type('Olaya');
    await answer('Olaya', ok('Olaya Street, Riyadh'));
    await act(async () => fireEvent.press(screen.getByTestId('suggestion_0')));
    unmount();
    await act(async () => answerPlace([{ latitude: 24.69, longitude: 46.68 }]));
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
