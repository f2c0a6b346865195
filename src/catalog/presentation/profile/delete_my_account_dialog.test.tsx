/*
 * Drives the account deletion dialog through its states by hand, with a bloc that holds each
 * deletion in the loading state until the test supplies the outcome. A press on the confirm button
 * reaches the overridden add, which emits the loading state and leaves behind an answer callback.
 * The test then calls that callback with a loaded state and checks what the dialog does by itself.
 * Toasts and navigation are replaced by mocks, so the checks can also prove that the dialog did
 * not call them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { DeleteMyAccountDialog } from '../../../common/widgets/delete_my_account_dialog';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toast from '../../../common/widgets/toast';
import { NavigationService } from '../../services/navigation_service';
import { accountDeletion } from './account_ports';
import { ProfileBloc } from './bloc/profile_bloc';
import { DeleteMyAccountLoadedState, DeleteMyAccountLoadingState } from './bloc/profile_state';

// The state holder's own sequence has its tests; here it answers when the test says so.
class ScriptedProfileBloc extends ProfileBloc {
  /**
   * Assigned by add, so it can be called only after a confirm press has reached the bloc.
   */
  answer!: (state: DeleteMyAccountLoadedState) => void;
  deletions = 0;

  /**
   * No repository or messaging service is needed, because the overridden add touches neither.
   */
  constructor() {
    super(undefined as never, undefined as never);
  }

  /**
   * Ignores which event was sent: each call counts as one deletion, which is how an ignored tap
   * shows up as an unchanged count.
   */
  override add(): void {
    this.deletions += 1;
    this.emit(new DeleteMyAccountLoadingState());
    this.answer = (state) => this.emit(state);
  }
}

/**
 * The overrides and spies go in before the render, so the dialog finds them from its first render
 * on.
 */
function setUp() {
  const bloc = new ScriptedProfileBloc();
  const navigation = { pushNamedAndRemoveUntil: jest.fn() };
  registry.override(ProfileBloc, () => bloc, 'factory');
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  const success = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
  const failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});
  const onClose = jest.fn();
  renderInLanguage(<DeleteMyAccountDialog deletion={accountDeletion} visible onClose={onClose} />, 'ar');
  return { bloc, navigation, success, failure, onClose };
}

afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

describe('DeleteMyAccountDialog', () => {
  it('while deleting, the button shows progress and ignores taps; on success the state holder alone leaves', async () => {
    const { bloc, navigation, success } = setUp();
    fireEvent.press(screen.getByTestId('confirm'));
    expect(screen.getByTestId('delete_my_account_progress')).toBeOnTheScreen();
    // This second tap falls in the loading state and must not reach add, so the count stays at 1.
    fireEvent.press(screen.getByTestId('confirm'));
    expect(bloc.deletions).toBe(1);

    await act(async () => bloc.answer(new DeleteMyAccountLoadedState('تم حذف حسابك', true)));
    // The state holder opens the welcome screen and confirms, so that it happens once, tab or not.
    expect(success).not.toHaveBeenCalled();
    expect(navigation.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('a refusal shows the message in red and stays open, ready again', async () => {
    const { bloc, navigation, failure, onClose } = setUp();
    fireEvent.press(screen.getByTestId('confirm'));
    await act(async () => bloc.answer(new DeleteMyAccountLoadedState('لا يمكن حذف الحساب', false)));
    expect(failure).toHaveBeenCalledWith('لا يمكن حذف الحساب');
    expect(navigation.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('تأكيد')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm'));
    // The failed answer ended the loading state, so this press does get through and raises the
    // count from 1 to 2.
    expect(bloc.deletions).toBe(2);
  });
});
