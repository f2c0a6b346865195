import { appState } from '../../common/utils/app_state';
import type { AuthRepository } from '../infrastructure/repository/auth_repository';

/** Refreshes the signed-in user from the backend; getUser stores the fresh copy itself. */
export class UpdateUserInfo {
  constructor(private readonly authRepository: AuthRepository) {}

  async updateUserInfo(): Promise<void> {
    if (appState.currentUser === undefined) return;
    await this.authRepository.getUser();
  }
}
