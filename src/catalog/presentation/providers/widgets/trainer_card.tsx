import React, { memo } from 'react';
import restaurantPlaceHolder from '../../../../../assets/images/rubbish_restaurant_image3.png';
import { UprightProviderCard, type ProviderCardProps } from './upright_provider_card';

/** A trainer in a grid; memoised so that a new page renders only its own cards. */
export const TrainerCard = memo(function TrainerCard(props: ProviderCardProps) {
  return (
    <UprightProviderCard {...props} nameSize={14} newKey="New Trainer" fallback={restaurantPlaceHolder} />
  );
});
