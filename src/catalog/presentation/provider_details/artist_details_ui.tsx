/*
 * Loads one artist through `ProviderBloc` and shows the record in the shared profile page with the
 * artist's own settings. The effect sends the request, the listener keeps the record and its
 * picture paths from the loaded state, and the loader stands until both state and record are
 * there.
 */
import React, { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import { FavouriteBloc } from '../favourite/bloc/favourite_bloc';
import { ProviderBloc } from '../providers/bloc/provider_bloc';
import { FetchProviderDetails } from '../providers/bloc/provider_event';
import { FetchProviderDetailsLoadedState } from '../providers/bloc/provider_state';
import { PageLoading, ProviderProfilePage, type ProfileVariant } from './provider_profile_page';
import { useReveal } from './use_reveal';

const artistVariant: ProfileVariant = {
  // Receives the page's translator, so the label follows the language; in English it gives "( New
  // Artist )".
  newRating: (t) => `( ${t('New Artist')} )`,
  aboutKey: 'about_artist',
  infoHeight: 110,
  galleryGap: 0,
  bookingKey: 'booking_artist',
  floatingBooking: false,
};

/** One artist's public profile, the start of the artist booking road. */
export function ArtistDetailsUI({ providerId }: { providerId: string }) {
  const favouriteBloc = useBloc(FavouriteBloc);
  const bloc = useBloc(ProviderBloc);
  const state = useBlocState(bloc);
  const [artist, setArtist] = useState<ProviderDetailsResponse | undefined>(undefined);
  const [imagesList] = useState<string[]>(() => []);
  const showText = useReveal(1);

  useEffect(() => {
    bloc.add(new FetchProviderDetails(providerId));
  }, [bloc, providerId]);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof FetchProviderDetailsLoadedState)) return;
    setArtist(next.details);
    // A picture without a path becomes an empty string instead of being dropped, so indexes still
    // match the gallery: three entries, one without a path, give three strings.
    imagesList.push(...(next.details.gallery ?? []).map((image) => image.path ?? ''));
  });

  // Both checks are needed: the bloc's state can be loaded before the listener's `setArtist` has
  // taken effect.
  if (!(state instanceof FetchProviderDetailsLoadedState) || !artist) return <PageLoading gapShare={0.4} />;
  return (
    <ProviderProfilePage
      provider={artist}
      imagesList={imagesList}
      showText={showText}
      favouriteBloc={favouriteBloc}
      variant={artistVariant}
    />
  );
}
