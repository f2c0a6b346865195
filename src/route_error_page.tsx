import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from './common/config/colors';
import { AppText } from './common/widgets/app_text';
import { PageAppBar } from './common/widgets/page_app_bar';

/** What a name that builds no screen shows: a route the table lacks, or a screen its family lacks. */
export function RouteErrorPage() {
  return (
    <View style={styles.page} testID="route_error">
      <PageAppBar />
      <View style={styles.error}>
        <AppText color={AppColors.white} align="center">
          Route Error
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
