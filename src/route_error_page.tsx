import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from './common/config/colors';
import { AppText } from './common/widgets/app_text';
import { useTranslate } from './common/widgets/localizations_scope';
import { PageAppBar } from './common/widgets/page_app_bar';

/** What a name that builds no screen shows: a route the table lacks, or a screen its family lacks. */
export function RouteErrorPage() {
  const t = useTranslate();
  return (
    <View style={styles.page} testID="route_error">
      <PageAppBar />
      <View style={styles.error}>
        <AppText color={AppColors.white} align="center">
          {t('route_error')}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
