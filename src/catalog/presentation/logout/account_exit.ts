import type { RequestFailure } from '../../../common/bloc/request_phase';
import { AppLocalizations } from '../../../common/helper/app_localizations';
import { registry } from '../../../common/registry/registry';
import { showFailureToast, showSuccessToast } from '../../../common/widgets/toast';
import { WELCOME_ROUTE } from '../../infrastructure/network/auth_interceptor';
import { NavigationService } from '../../services/navigation_service';

/**
 * The end of a log-out or an account deletion, once the device is signed out: the welcome screen
 * replaces everything and the outcome shows over it. Called by the state holder itself, so it
 * happens whether or not the tab that started it is still shown.
 */
export function leaveForWelcome(notice: { success?: string; failure?: RequestFailure }): void {
  registry.get(NavigationService).pushNamedAndRemoveUntil(WELCOME_ROUTE);
  const localizations = AppLocalizations.current;
  if (notice.failure) showFailureToast(notice.failure.text((key) => localizations.translate(key)));
  else if (notice.success) showSuccessToast(notice.success);
}
