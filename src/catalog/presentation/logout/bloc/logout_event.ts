/*
 * LogoutBloc's events; PostLogout carries no data and starts the sign-out.
 */
import { Equatable } from '../../../../common/bloc/equatable';

export abstract class LogoutEvent extends Equatable {}

export class PostLogout extends LogoutEvent {}
