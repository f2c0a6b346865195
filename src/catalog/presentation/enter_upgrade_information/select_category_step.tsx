/*
 * Shows the categories as a grid of tiles that form one radio group, with a button to go on. The
 * choice is held here for the look of the tiles and reported through onCategory, on opening and on
 * each tap. onContinue carries no category, so the parent must keep the last one it was told.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { imageAccessibility } from '../../../common/widgets/vector_icon';
import { rovingTabStop } from '../../../platform/keyboard';
import type { Category } from '../../domain/remote/common/category';
import { StepHeader } from './step_header';

/**
 * Used both in the grid's style and in the tile arithmetic; if the two differed, the rows would no
 * longer fill the width.
 */
const GAP = 10;
const MAX_TILE = 200;

/** Step 1: the category, the first one chosen from the start. */
export function SelectCategoryStep({
  categories,
  onCategory,
  onContinue,
}: {
  categories: readonly Category[];
  onCategory: (category: Category) => void;
  onContinue: () => void;
}) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // Undefined for an empty list, in which case no tile is drawn and nothing is reported.
  const [selected, setSelected] = useState<Category | undefined>(categories[0]);
  // Rounding up keeps a tile at or below MAX_TILE once two columns no longer suffice. The 32 is
  // the grid's padding of 16 on both sides, and the added GAP makes up for the last column having
  // none after it. At width 800: 778 / 210 = 3.7, so 4 columns.
  const columns = Math.max(2, Math.ceil((width - 32 + GAP) / (MAX_TILE + GAP)));
  // What the gaps leave, shared equally: at width 800, (800 - 32 - 30) / 4 = 184.5. At width 390
  // there are 2 columns of 174.
  const tile = (width - 32 - GAP * (columns - 1)) / columns;

  // Each visit starts from the first category, as the step is built anew.
  useEffect(() => {
    // The preselected tile was never tapped, so without this call the parent would not know of it.
    if (categories[0]) onCategory(categories[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <StepHeader titleKey="select_your_category" step={1} />
      <ScrollView
        contentContainerStyle={styles.grid}
        role="radiogroup"
        aria-label={t('select_your_category')}
      >
        {categories.map((category, index) => {
          // Compared by identity, not by id: the selected object must be one of those in the
          // current list.
          const chosen = category === selected;
          return (
            <Pressable
              key={category.category_id ?? `i${index}`}
              testID={`category_${category.category_id ?? index}`}
              role="radio"
              aria-checked={chosen}
              aria-label={category.title ?? ''}
              {...rovingTabStop(chosen)}
              style={[styles.tile, { width: tile, height: (tile * 130) / 150 }]}
              onPress={() => {
                // The state redraws the tiles, the callback informs the parent; both are needed to
                // keep them in step.
                setSelected(category);
                onCategory(category);
              }}
            >
              {category.image ? (
                <Image
                  source={{ uri: category.image }}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                  {...imageAccessibility()}
                />
              ) : null}
              {chosen ? null : <View style={[StyleSheet.absoluteFill, styles.dim]} />}
              <View style={styles.titleRow}>
                <AppText
                  size={18}
                  weight="bold"
                  color={chosen ? AppColors.white : AppColors.secondaryText}
                  style={styles.flex}
                  numberOfLines={2}
                >
                  {category.title ?? ''}
                </AppText>
                {chosen ? (
                  <View style={styles.check} testID="category_check">
                    <AppText size={14} weight="bold" color={AppColors.accentDark}>
                      ✓
                    </AppText>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable testID="continue" role="button" style={styles.button} onPress={onContinue}>
        {customGradientButton(t('continue'))}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: 16, paddingBottom: 16 },
  tile: { borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.dialog },
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 10 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { padding: 16 },
});
