/*
 * Draws one course as a pressable card and leaves the reaction to a tap to its caller. The
 * language scope picks the city's name and the arrow's direction, and the window's width sets the
 * card's width. Missing fields leave their place blank instead of removing the card.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { actionGradient, AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { useLanguage } from '../../../common/widgets/localizations_scope';
import { imageAccessibility, VectorIcon } from '../../../common/widgets/vector_icon';
import type { Courses } from '../../domain/remote/courses/courses_response';

/** One course of a trainer's strip: picture, name, city and a forward arrow; the whole card is the tap. */
export function CourseCard({ course, onPress }: { course: Courses; onPress: () => void }) {
  const { languageFlag, isRtl } = useLanguage();
  // The hook renders again when the window changes, so the card keeps its share after a rotation:
  // a width of 400 gives 240.
  const { width } = useWindowDimensions();
  // Flag 1 takes the English name and any other value the Arabic one. There is no fallback between
  // them: a city with just `name_en` shows an empty text under flag 0.
  const city = (languageFlag === 1 ? course.city?.name_en : course.city?.name_ar) ?? '';
  return (
    <Pressable
      testID={`course_card_${course.id ?? ''}`}
      role="button"
      onPress={onPress}
      style={[styles.card, { width: width * 0.6 }]}
    >
      <Image
        source={course.image ? { uri: course.image } : undefined}
        style={styles.image}
        contentFit="cover"
        {...imageAccessibility()}
      />
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText size={13} weight="semibold" numberOfLines={2}>
            {course.name ?? ''}
          </AppText>
          <View style={styles.cityRow}>
            <VectorIcon name="location_outline_icon" size={12} />
            <AppText size={11} color={AppColors.secondaryText} numberOfLines={1} style={styles.shrink}>
              {city}
            </AppText>
          </View>
        </View>
        <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.arrow}>
          <VectorIcon name={isRtl ? 'go_forward_icon_ar' : 'go_forward_icon'} size={16} />
        </GradientBox>
      </View>
    </Pressable>
  );
}

/**
 * The minimum height of 220 less 20 of padding and the 140 picture leaves 60 for the text row.
 * Taller texts make the card grow, while shorter ones leave the spare room between picture and
 * row.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 220,
    borderRadius: 15,
    padding: 8,
    paddingBottom: 12,
    backgroundColor: AppColors.dialog,
    justifyContent: 'space-between',
  },
  image: { height: 140, width: '100%', borderRadius: 10, backgroundColor: AppColors.inputBackground },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The texts take the row beside the arrow; a long title wraps to a second line.
  texts: { flex: 1, gap: 4 },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  arrow: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
