import React, { memo } from 'react';
import profilePlaceHolder from '../../../../../assets/images/profile_place_holder.png';
import { UprightProviderCard, type ProviderCardProps } from './upright_provider_card';

/** An artist in a grid; memoised so that a new page renders only its own cards. */
export const ArtistCard = memo(function ArtistCard(props: ProviderCardProps) {
  return <UprightProviderCard {...props} nameSize={16} newKey="New Artist" fallback={profilePlaceHolder} />;
});
