/*
 * Draws a square back control whose arrow follows the reading direction, and asks
 * NavigationService to pop when it is pressed. The service is looked up in the registry at the
 * press, not while rendering.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { registry } from '../../../../common/registry/registry';
import { useLanguage, useTranslate } from '../../../../common/widgets/localizations_scope';
import { touchTarget } from '../../../../common/widgets/touch_target';
import { VectorIcon } from '../../../../common/widgets/vector_icon';
import { NavigationService } from '../../../services/navigation_service';

/** The direction's back arrow; closes the screen. */
export function SearchBackButton({ size }: { size: number }) {
  const { isRtl } = useLanguage();
  const t = useTranslate();
  // In the style array touchTarget's style comes after the fixed width and height, so it wins
  // wherever both set the same property.
  const target = touchTarget(size);
  return (
    <Pressable
      testID="go_back_icon"
      role="button"
      accessibilityLabel={t('back')}
      hitSlop={target.hitSlop}
      style={[{ width: size, height: size }, target.style]}
      onPress={() => registry.get(NavigationService).pop()}
    >
      <VectorIcon name={isRtl ? 'go_back_icon_ar' : 'go_back_icon_en'} size={size} />
    </Pressable>
  );
}
