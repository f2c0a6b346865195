/*
 * Binds the shared provider list screen to a fixed restaurant setup, so the component itself
 * supplies only the category.
 */
import React from 'react';
import { ProviderListScreen, type ProviderListKind } from './provider_list_screen';
import { RestaurantCard } from './widgets/restaurant_card';

/**
 * Built once at module level, so each render hands the screen the same object.
 */
const restaurants: ProviderListKind = {
  screen: 'RestaurantsListUI',
  titleKey: 'Restaurants',
  titleFromReply: true,
  searchKey: 'search_restaurant',
  Card: RestaurantCard,
  columns: 1,
  detailsRoute: '/RestaurantDetailsUI',
  barInOtherStates: true,
};

/** The restaurants of a category, one per row. */
export function RestaurantsListUI({ categoryId }: { categoryId: string }) {
  return <ProviderListScreen kind={restaurants} categoryId={categoryId} />;
}
