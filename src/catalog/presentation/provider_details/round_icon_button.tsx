import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { registry } from '../../../common/registry/registry';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { touchTarget } from '../../../common/widgets/touch_target';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import { NavigationService } from '../../services/navigation_service';

// Kept apart from the provider pages so that the provider's own event and course pages, in another
// family, share only these buttons and not the whole profile page.
/** The back, heart and share controls of a details page's header: a 36 px dark circle each. */
export function RoundIconButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: React.ComponentProps<typeof VectorIcon>['name'];
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={TARGET.hitSlop}
      style={[styles.area, TARGET.style]}
    >
      <View style={styles.round}>
        <VectorIcon name={icon} size={18} />
      </View>
    </Pressable>
  );
}

/** A control's dark circle around an icon that does nothing (the sample pages' heart). */
export function RoundIcon({ icon }: { icon: React.ComponentProps<typeof VectorIcon>['name'] }) {
  return (
    <View style={styles.round} accessible={false}>
      <VectorIcon name={icon} size={18} />
    </View>
  );
}

export function BackButton() {
  const t = useTranslate();
  const { isRtl } = useLanguage();
  return (
    <RoundIconButton
      icon={isRtl ? 'go_back_icon_ar' : 'go_back_icon_en'}
      label={t('go_back')}
      testID="go_back"
      onPress={() => registry.get(NavigationService).pop()}
    />
  );
}

const ROUND = 36;
// The circle is drawn inside the pressable, which grows clear around it in the browser.
const TARGET = touchTarget(ROUND);

const styles = StyleSheet.create({
  area: { width: ROUND, height: ROUND },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
