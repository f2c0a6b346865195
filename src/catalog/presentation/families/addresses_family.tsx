import React from 'react';
import { registry } from '../../../common/registry/registry';
import type { Address } from '../../domain/remote/address/my_address_response';
import { AddressRemoteDataSource } from '../../infrastructure/data_source/address_remote_data_source';
import { AddressesRepository } from '../../infrastructure/repository/addresses_repository';
import { AddLocationUI, DEFAULT_POINT } from '../address/add_location_ui';
import { MyAddressBloc } from '../address/bloc/my_address_bloc';
import { LocationEntity } from '../address/location_entity';
import { MyAddressUI } from '../address/my_address_ui';
import { SearchLocationUI } from '../address/search_location_ui';
import { ShowLocationUI } from '../address/show_location_ui';
import { registerRemoteAreas } from './family_data';
import type { ScreenBuilders } from './family_screen';

// Without a place the location view shows the default point, unnamed.
function placeOf(argument: unknown): LocationEntity {
  const place = argument as Partial<LocationEntity> | undefined;
  if (typeof place?.latitude === 'number' && typeof place.longitude === 'number')
    return new LocationEntity(place.latitude, place.longitude, place.name ?? '');
  return new LocationEntity(DEFAULT_POINT.latitude, DEFAULT_POINT.longitude, '');
}

// The address book and the map screens.
export const screens: ScreenBuilders = {
  // true manages the book; anything else picks an address for the opener.
  MyAddressUI: (argument) => <MyAddressUI managing={argument === true} />,
  AddLocationUI: (argument) => <AddLocationUI address={argument as Address | undefined} />,
  SearchLocationUI: () => <SearchLocationUI />,
  ShowLocationUI: (argument) => <ShowLocationUI location={placeOf(argument)} />,
};

/** The data and state holders of this family's screens, registered when the family loads. */
export function register(): void {
  registerRemoteAreas([[AddressRemoteDataSource, AddressesRepository]]);
  registry.registerFactoryOnce(MyAddressBloc, () => new MyAddressBloc(registry.get(AddressesRepository)));
}
