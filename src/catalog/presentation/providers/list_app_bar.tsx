/*
 * Lays out a list's top row from its props alone and hands a back press to the shared
 * NavigationService. The title sits centred between the back control and an empty view of the same
 * base style that closes the row.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { touchTarget } from '../../../common/widgets/touch_target';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import { NavigationService } from '../../services/navigation_service';

/**
 * Worked out once at module load; its hitSlop and its style both go on the back control, so they
 * should change together.
 */
const BACK = touchTarget(32);

/** The lists' app bar: the back control, a title and, once loaded, the count in smaller grey type. */
export function ListAppBar({ title, count }: { title: string; count?: string }) {
  const t = useTranslate();
  // The arrow is a different icon in right-to-left languages, so that it points back in the
  // reading direction.
  const { isRtl } = useLanguage();
  const { top } = useSafeAreaInsets();
  // Only an undefined count leaves out the brackets: '12' shows as "  (12)", and '0' is shown too.
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable
        testID="go_back_icon"
        role="button"
        accessibilityLabel={t('back')}
        hitSlop={BACK.hitSlop}
        style={[styles.back, BACK.style]}
        onPress={() => registry.get(NavigationService).pop()}
      >
        <VectorIcon name={isRtl ? 'go_back_icon_ar' : 'go_back_icon_en'} size={12} />
      </Pressable>
      <PageTitle style={styles.title} testID="list_title" documentTitle={title}>
        {title}
        {count === undefined ? null : (
          <AppText size={13} color={AppColors.secondaryText} testID="list_count">
            {`  (${count})`}
          </AppText>
        )}
      </PageTitle>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
