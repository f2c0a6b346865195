import { Equatable } from '../../../../common/bloc/equatable';

export abstract class HomeEvent extends Equatable {}

/** Asks for the home feed; sent at each set-up of the home tab. */
export class FetchHome extends HomeEvent {}

/** Fired on the app-wide bus: the tab shell switches to my bookings. */
export class OpenBookingListEvent extends HomeEvent {}

/** Fired on the app-wide bus: the tab shell switches to client bookings. */
export class OpenClientBookingListEvent extends HomeEvent {}
