/*
 * Supplies the shared provider list screen with the trainer variant's settings and passes the
 * category through unchanged.
 */
import React from 'react';
import { ProviderListScreen, type ProviderListKind } from './provider_list_screen';
import { TrainerCard } from './widgets/trainer_card';

/**
 * Lives outside the component so its identity stays the same from one render to the next.
 */
const trainers: ProviderListKind = {
  screen: 'TrainersListUI',
  titleKey: 'Trainers',
  titleFromReply: true,
  searchKey: 'search_trainer_or_course',
  Card: TrainerCard,
  columns: 2,
  detailsRoute: '/TrainerDetailsUI',
  barInOtherStates: true,
};

/** The trainers of a category in a two-column grid. */
export function TrainersListUI({ categoryId }: { categoryId: string }) {
  return <ProviderListScreen kind={trainers} categoryId={categoryId} />;
}
