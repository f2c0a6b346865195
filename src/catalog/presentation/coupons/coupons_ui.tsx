/*
 * Shows a coupon list with a code bar above it, driven by the states of one CouponsBloc. Mounting
 * asks for the list, and the listener copies each loaded list into local state and turns the
 * outcome of an add into a toast. A successful add also resets the bloc, fetches the list again
 * and empties the input. The render picks list, retry view or loader from the bloc's current
 * state, while the rows come from the local copy. Leaving goes through NavigationService, with a
 * result only when a card reports an applied coupon.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { fontFamily } from '../../../common/config/fonts';
import { registry } from '../../../common/registry/registry';
import { toWesternDigits } from '../../../common/utils/input_text';
import { AppText } from '../../../common/widgets/app_text';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PageAppBar } from '../../../common/widgets/page_app_bar';
import { RetryView } from '../../../common/widgets/retry_view';
import { showFailureToast, showSuccessToast } from '../../../common/widgets/toast';
import type { Coupons } from '../../domain/remote/coupons/coupons';
import { NavigationService } from '../../services/navigation_service';
import type { CouponsPageObj } from '../booking/model/coupons_page_obj';
import type { GetCouponObj } from '../booking/model/get_coupon_obj';
import { AddCouponEvent, FetchCouponsListEvent, ResetState } from './bloc/coupon_event';
import {
  AddCouponLoadedState,
  AddCouponLoadingState,
  CouponsListFailedState,
  CouponsListLoadedState,
} from './bloc/coupon_state';
import { CouponsBloc } from './bloc/coupons_bloc';
import { CouponCard } from './coupon_card';

/**
 * The client's coupons, first page only, and a code bar to add one. From a checkout a coupon
 * applied in its dialog closes the page with the new breakdown.
 */
export function CouponsUI({ pageObj }: { pageObj: CouponsPageObj }) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const { height } = useWindowDimensions();
  const bloc = useBloc(CouponsBloc);
  const state = useBlocState(bloc);
  // Kept outside the bloc state because the list stays on screen during and after an add, when the
  // current state is an add state and this page has only its own copy to draw from.
  const [coupons, setCoupons] = useState<Coupons[]>([]);
  const [code, setCode] = useState('');

  // Runs after mount, and again only if a different bloc instance is handed over.
  useEffect(() => {
    bloc.add(new FetchCouponsListEvent());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    // A reply without myCoupons counts as an empty list, so the page shows its "no coupons" notice
    // instead of failing on the length check.
    if (next instanceof CouponsListLoadedState) setCoupons(next.response.myCoupons ?? []);
    else if (next instanceof AddCouponLoadedState && next.success) {
      showSuccessToast(next.message);
      bloc.add(new ResetState());
      // The add reply is used here for its message only, so the new coupon reaches the list
      // through this second fetch.
      bloc.add(new FetchCouponsListEvent());
      // Cleared on success alone: after a refused code the input keeps its text, and the user can
      // correct it instead of typing it again.
      setCode('');
    } else if (next instanceof AddCouponLoadedState)
      showFailureToast(next.failure ? next.failure.text(t) : next.message);
  });

  const adding = state instanceof AddCouponLoadingState;
  const add = () => {
    // Reads the bloc's live state, not the one captured by the last render. The button has no
    // `disabled` prop and aria-disabled only informs assistive technology, so this check is what
    // stops a second tap from sending the code twice.
    if (bloc.state instanceof AddCouponLoadingState) return;
    // The trim serves the check alone. Three spaces end in the toast, while " AB1 " passes and
    // goes out with its spaces.
    if (code.trim() === '') return showFailureToast(t('Please enter coupon code'));
    bloc.add(new AddCouponEvent(code));
  };
  // Called once per row with the row's coupon, it returns the callback the card receives. The card
  // therefore supplies only the breakdown, and the popped result still pairs it with the right
  // coupon. The app bar's back pops without a result.
  const applied = (coupon: Coupons) => (checkoutResponse: GetCouponObj['checkoutResponse']) => {
    const result: GetCouponObj = { checkoutResponse, coupon };
    registry.get(NavigationService).pop(result);
  };

  // Both add states belong here: without them the code bar and the rows would give way to the
  // loader as soon as a code is sent. A state outside these three shows the retry view if it is
  // the list failure, otherwise the loader.
  const showsList =
    state instanceof CouponsListLoadedState ||
    state instanceof AddCouponLoadingState ||
    state instanceof AddCouponLoadedState;
  // The empty notice is pushed down by 30% of the window height, so 240 on a window 800 high. Row
  // keys fall back from id to coupon_id to the position in the list.
  return (
    <View style={styles.page} testID="coupons_page">
      <PageAppBar titleKey="coupons" onBack={() => registry.get(NavigationService).pop()} />
      {showsList ? (
        <View style={styles.body}>
          <View style={styles.codeBar}>
            <TextInput
              testID="You have coupon code"
              value={code}
              onChangeText={(typed) => setCode(toWesternDigits(typed))}
              placeholder={t('You have coupon code')}
              accessibilityLabel={t('coupon_code_field')}
              placeholderTextColor={AppColors.secondaryText}
              // A code is sent as typed: the keyboard must not change its letters.
              autoCapitalize="none"
              autoCorrect={false}
              style={[styles.input, { fontFamily: fontFamily(languageFlag) }]}
            />
            <Pressable
              testID="Add"
              role="button"
              accessibilityLabel={t('Add')}
              aria-busy={adding}
              aria-disabled={adding}
              onPress={add}
            >
              <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.add}>
                {adding ? (
                  <ActivityIndicator testID="add_progress" color={AppColors.white} />
                ) : (
                  <AppText weight="semibold">{t('Add')}</AppText>
                )}
              </GradientBox>
            </Pressable>
          </View>
          {coupons.length === 0 ? (
            <AppText
              align="center"
              color={AppColors.secondaryText}
              style={{ marginTop: height * 0.3 }}
              testID="no_coupons"
            >
              {t('There are no coupons available now')}
            </AppText>
          ) : (
            <FlatList
              data={coupons}
              keyExtractor={(coupon, index) => coupon.id ?? coupon.coupon_id ?? String(index)}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <CouponCard coupon={item} pageObj={pageObj} onApplied={applied(item)} />
              )}
            />
          )}
        </View>
      ) : state instanceof CouponsListFailedState ? (
        <RetryView failure={state.failure} onRetry={() => bloc.add(new FetchCouponsListEvent())} />
      ) : (
        <LoadingWidget testID="coupons_loading" />
      )}
    </View>
  );
}

/**
 * The button is 50 high in a bar of 55, which leaves 2.5 above and below it, close to the 3 at its
 * end; change these sizes together. Start and end paddings, unlike left and right, swap sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, paddingHorizontal: 16, gap: 16 },
  codeBar: {
    height: 55,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 18,
    paddingEnd: 3,
    backgroundColor: AppColors.inputBackground,
  },
  input: { width: '60%', color: AppColors.white, fontSize: 14, paddingVertical: 8 },
  add: { width: 80, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 16, paddingBottom: 40 },
});
