/*
 * Checks the marker title that `ShowLocationUI` gives the map: the place's own name, or the
 * translated "Location" when it has none. The map module is replaced by a fake that exposes the
 * props it was rendered with, so the title is read from there without a real map.
 */
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { fakeMap } from '../../../platform/map/fake_map';
import { NavigationService } from '../../services/navigation_service';
import { LocationEntity } from './location_entity';
import { ShowLocationUI } from './show_location_ui';

jest.mock('../../../platform/map', () => jest.requireActual('../../../platform/map/fake_map'));

beforeEach(() => {
  registry.reset();
  fakeMap.reset();
  registry.override(NavigationService, () => ({ pop: jest.fn() }) as unknown as NavigationService);
});
afterAll(() => registry.reset());

describe('the location screen', () => {
  it.each([
    ['a named place keeps its name', 'en', 'Al Olaya, Riyadh', 'Al Olaya, Riyadh'],
    ['a place from a small map is named in English', 'en', '', 'Location'],
    ['a place from a small map is named in Arabic', 'ar', '', 'الموقع'],
  ] as const)('%s on its marker', (_, language, name, title) => {
    renderInLanguage(<ShowLocationUI location={new LocationEntity(24.7, 46.6, name)} />, language);
    // Comparing the whole list also proves that there is exactly one marker.
    expect(fakeMap.props?.markers?.map((marker) => marker.title)).toEqual([title]);
  });
});
