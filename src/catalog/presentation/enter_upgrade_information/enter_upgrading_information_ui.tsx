/*
 * Holds the upgrade wizard together: it loads the categories, shows one of three steps and keeps
 * one form bloc for them. The state of the account bloc picks the loading, retry or step view and
 * `page` picks the step, so a step appears only after a non-empty list has arrived. What the user
 * enters goes to the form bloc, whose status in turn locks the way back during an upload.
 * Compressed outputs are held here rather than in step 3, and released when the wizard unmounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { FormStatus } from '../../../common/bloc/form_status';
import { RequestFailure } from '../../../common/bloc/request_phase';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { RetryView } from '../../../common/widgets/retry_view';
import { useRefuseBackWhile } from '../../../common/widgets/use_refuse_back_while';
import { discardOutput } from '../../../platform/video_compressor';
import { NavigationService } from '../../services/navigation_service';
import { UpgradeAccountBloc } from '../upgrade_account/bloc/upgrade_account_bloc';
import { FetchCategories } from '../upgrade_account/bloc/upgrade_account_event';
import {
  CheckCategoriesFailedState,
  CheckCategoriesLoadedState,
} from '../upgrade_account/bloc/upgrade_account_state';
import { UpgradeFormBloc } from './bloc/upgrade_form_bloc';
import { CategoryChanged } from './bloc/upgrade_form_event';
import { SelectCategoryStep } from './select_category_step';
import { CompressedOutputs } from './service_files';
import { UpgradeAccountEnterYourInformationStep } from './upgrade_account_enter_your_information_step';
import { UploadServiceProviderFiles } from './upload_service_provider_files';

/**
 * A successful reply without categories leaves nothing to choose, so it is shown as a failure with
 * a retry.
 */
const NO_CATEGORIES = new RequestFailure('', 'server');

/**
 * Reads the bloc at the moment of the call, so callbacks do not depend on the last render.
 */
const isUploading = (bloc: UpgradeFormBloc) => bloc.form.status === FormStatus.submissionInProgress;

/**
 * The upgrade wizard: category, information, service files. Only the page in view is built, so
 * each step starts afresh when it comes back; the form they share lives as long as the wizard.
 */
export function EnterUpgradingInformationUI() {
  const accountBloc = useBloc(UpgradeAccountBloc);
  const formBloc = useBloc(UpgradeFormBloc);
  const state = useBlocState(accountBloc);
  const [page, setPage] = useState(0);
  // Filled on the first render and kept across steps. A ref is enough, as a change to it needs no
  // new render.
  const outputs = useRef<CompressedOutputs | undefined>(undefined);
  outputs.current ??= new CompressedOutputs(discardOutput);

  useEffect(() => {
    accountBloc.add(new FetchCategories());
  }, [accountBloc]);

  // The cleanup reads the status at unmount, not at mount, so `release` learns how the form ended.
  useEffect(() => {
    const held = outputs.current;
    return () => held?.release(formBloc.form.status);
  }, [formBloc]);

  // The upload reads the files and ends on this wizard: no way back while it runs.
  const [uploading, setUploading] = useState(false);
  // The listener turns a status change into a render. The live check beside `uploading` makes the
  // condition false as soon as the upload ends, even before that render.
  useBlocListener(formBloc, () => setUploading(isUploading(formBloc)));
  useRefuseBackWhile(() => uploading && isUploading(formBloc));

  const back = () => {
    if (isUploading(formBloc)) return;
    Keyboard.dismiss();
    // While the list is loading or has failed there is no step to return to, so back leaves at
    // once. On step 3, `page` goes from 2 to 1.
    if (page === 0 || !(state instanceof CheckCategoriesLoadedState)) registry.get(NavigationService).pop();
    else setPage(page - 1);
  };
  const next = () => {
    Keyboard.dismiss();
    // The updater works from the latest page, and the cap of 2 keeps it on the last step.
    setPage((p) => Math.min(2, p + 1));
  };

  let body: React.ReactNode;
  if (state instanceof CheckCategoriesLoadedState) {
    const categories = state.categories.list ?? [];
    if (categories.length === 0)
      body = <RetryView failure={NO_CATEGORIES} onRetry={() => accountBloc.add(new FetchCategories())} />;
    else if (page === 0)
      body = (
        <SelectCategoryStep
          categories={categories}
          onCategory={(category) => formBloc.add(new CategoryChanged(category.category_id ?? ''))}
          onContinue={next}
        />
      );
    else if (page === 1) body = <UpgradeAccountEnterYourInformationStep bloc={formBloc} onContinue={next} />;
    else body = <UploadServiceProviderFiles bloc={formBloc} outputs={outputs.current} />;
  } else if (state instanceof CheckCategoriesFailedState) {
    body = <RetryView failure={state.failure} onRetry={() => accountBloc.add(new FetchCategories())} />;
  } else {
    body = <LoadingWidget />;
  }

  return (
    <View style={styles.page} testID="enter_upgrading_information_screen">
      <PageAppBar titleKey="upgrade_account" onBack={back} />
      {/* A tap outside a field puts the keyboard away. */}
      <View
        style={styles.flex}
        onStartShouldSetResponder={() => {
          // A child that claims the touch, such as a button, is asked first, and then this code
          // does not run. Returning false leaves the touch unclaimed, so this view takes no
          // gesture for itself.
          Keyboard.dismiss();
          return false;
        }}
      >
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
});
