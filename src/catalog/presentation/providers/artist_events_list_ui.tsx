/*
 * Describes the artists list as a constant set of options and hands it, with the category id, to
 * the shared ProviderListScreen; being module-level, the object keeps its identity between
 * renders.
 */
import React from 'react';
import { ProviderListScreen, type ProviderListKind } from './provider_list_screen';
import { ArtistCard } from './widgets/artist_card';

const artists: ProviderListKind = {
  screen: 'ArtistEventsListUI',
  titleKey: 'Artists',
  titleFromReply: false,
  searchKey: 'search_artist',
  Card: ArtistCard,
  columns: 2,
  detailsRoute: '/ArtistDetailsUI',
  barInOtherStates: false,
};

/** The artists of a category in a two-column grid. */
export function ArtistEventsListUI({ categoryId }: { categoryId: string }) {
  return <ProviderListScreen kind={artists} categoryId={categoryId} />;
}
