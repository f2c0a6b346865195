import { Equatable } from '../../../../common/bloc/equatable';
import type { HomeResponse } from '../../../domain/remote/home/home_response';

export abstract class HomeState extends Equatable {}

export class InitialHomeState extends HomeState {}

export class FetchHomeLoadingState extends HomeState {}

export class FetchHomeLoadedState extends HomeState {
  constructor(readonly homeResponse: HomeResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.homeResponse];
  }
}
