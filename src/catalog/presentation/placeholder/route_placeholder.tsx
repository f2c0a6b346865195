/*
 * Renders a centred page with the screen's name as its title, the route beneath it and a
 * translated note that the screen is on its way.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';

/** Stands in for a screen that is not built yet; names its route so journeys and people can tell. */
export function RoutePlaceholder({ routeName, screenName }: { routeName: string; screenName: string }) {
  // Only the note is translated; both props appear exactly as passed. The screen name also forms
  // the testID, so "Wallet" would give `placeholder_Wallet`, and renaming a screen changes the id
  // that tests look up.
  const t = useTranslate();
  return (
    <View style={styles.page} testID={`placeholder_${screenName}`}>
      <PageTitle align="center">{screenName}</PageTitle>
      <AppText color={AppColors.secondaryText} align="center">
        {routeName}
      </AppText>
      <AppText color={AppColors.secondaryText} align="center" style={styles.note}>
        {t('screen_on_its_way')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
    padding: 24,
  },
  note: { marginTop: 8 },
});
