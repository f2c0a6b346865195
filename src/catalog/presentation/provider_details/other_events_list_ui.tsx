/*
 * Draws a fixed list of sample events under an app bar, a search bar and a horizontal strip of
 * pictures. A tap travels from OtherCard, which reports its own native view, to openFromCard,
 * which receives that view, the item and a callback that pushes the details route. The same item
 * object serves as the flight's tag and as the route's argument, so the details screen can be
 * matched with the card it came from. Nothing is loaded: the data comes from constants copied into
 * state on the first render.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../../common/config/colors';
import { images } from '../../../common/config/images';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { scrollStop } from '../../../common/widgets/scroll_stop';
import { touchTarget } from '../../../common/widgets/touch_target';
import { useReducedMotion } from '../../../common/widgets/use_reduced_motion';
import { imageAccessibility, VectorIcon } from '../../../common/widgets/vector_icon';
import { NavigationService } from '../../services/navigation_service';
import { openFromCard } from './card_flight';
import { OTHER_ITEMS, OTHER_SLIDERS, type OtherItem } from './other_item';

/**
 * Supplies both the hitSlop and the style of the back button. The two numbers repeat the width and
 * height of appBarSide, so change them together.
 */
const BACK = touchTarget(32, 24);

/**
 * One card, which does not navigate itself: it passes its view to onPress and leaves the opening
 * to the list. The city, title, rating and picture come from the item, while the price is the same
 * on each card. The order of the texts matters, since together they form the card's spoken name.
 */
function OtherCard({ item, onPress }: { item: OtherItem; onPress: (card: View | null) => void }) {
  // Points at the whole Pressable, so what gets measured is the full card and not just its
  // picture. A ref is null while nothing is mounted, which is why onPress accepts null.
  const card = useRef<View>(null);
  // Named by the texts it shows: each card by its own.
  return (
    <Pressable
      ref={card}
      testID="other_event_card"
      role="button"
      onPress={() => onPress(card.current)}
      style={styles.card}
    >
      <Image
        source={images[item.image]}
        style={styles.cardImage}
        contentFit="cover"
        {...imageAccessibility()}
      />
      <View style={styles.cardBody}>
        <View style={styles.spread}>
          <View style={styles.row}>
            <VectorIcon name="location_outline_icon" size={12} />
            <AppText size={11} color={AppColors.secondaryText}>
              {item.city}
            </AppText>
          </View>
          <VectorIcon name="nav_favorite" size={18} />
        </View>
        <AppText size={15} weight="semibold">
          {item.title}
        </AppText>
        <View style={styles.spread}>
          <View>
            <AppText size={11} color={AppColors.secondaryText}>
              Ticket from
            </AppText>
            <AppText size={14} weight="bold">
              900 <AppText size={11}>SAR</AppText>
            </AppText>
          </View>
          <View style={styles.pill}>
            <AppText size={11} weight="semibold">
              {item.rating}
            </AppText>
            <VectorIcon name="star" size={12} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** A list of sample "other" events with fixed content; reached only by its route name. */
export function OtherEventsListUI() {
  const t = useTranslate();
  // Only the top inset is used, as padding on the page, which keeps the app bar clear of the
  // status bar or a notch.
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mount and copies the readonly array. The copy is shallow: its
  // elements are still the objects of OTHER_ITEMS, so reopening a card passes the same object
  // again.
  const [otherList] = useState(() => [...OTHER_ITEMS]);
  // The strip uses the image path itself as the React key, so a path must not occur twice in
  // OTHER_SLIDERS. The cards are keyed by index instead, which works because their order does not
  // change.
  const [sliderImages] = useState(() => [...OTHER_SLIDERS]);
  // Looked up on each render, so the service has to be available in the registry before this
  // screen is shown. The back button and the cards' push callback share it.
  const navigation = registry.get(NavigationService);
  // Asked here, so a tapped card's screen knows from its first frame whether to grow.
  useReducedMotion();
  // The empty view after the title is as wide as the back button, 32 on either side, so the
  // centred title sits in the middle of the bar. The app bar and search bar stay outside the
  // vertical ScrollView and remain in place while the strip and the cards scroll. In the card's
  // callback, void discards the result of pushNamed, as nothing here waits for the details screen
  // to close.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="other_events_list">
      <View style={styles.appBar}>
        <Pressable
          testID="go_back"
          role="button"
          accessibilityLabel={t('go_back')}
          hitSlop={BACK.hitSlop}
          onPress={() => navigation.pop()}
          style={[styles.appBarSide, BACK.style]}
        >
          <VectorIcon name="go_back_icon_en" size={12} />
        </Pressable>
        <PageTitle size={20} weight="bold" align="center" style={styles.title} documentTitle="Other">
          Other
          <AppText size={12} color={AppColors.secondaryText}>
            {'  (13 event)'}
          </AppText>
        </PageTitle>
        <View style={styles.appBarSide} />
      </View>
      <View style={styles.searchBar}>
        <View style={[styles.row, styles.grow]}>
          <VectorIcon name="search_icon_white" size={16} />
          <AppText size={13} color={AppColors.secondaryText}>
            Search Restaurant
          </AppText>
        </View>
        <View style={styles.barDivider} />
        <View style={styles.row}>
          <VectorIcon name="filter_icon" size={16} />
          <AppText size={13}>Filter</AppText>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {/* Reached by the keyboard too, whose arrows then scroll it. */}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.sliders}
          {...scrollStop(t('sample_pictures'))}
        >
          {sliderImages.map((image) => (
            <Image
              key={image}
              source={images[image]}
              style={styles.slider}
              contentFit="cover"
              {...imageAccessibility()}
            />
          ))}
        </ScrollView>
        {/* A list, so cards that read alike are still told apart by their place in it. */}
        <View role="list" style={styles.cards}>
          {otherList.map((item, index) => (
            <View key={index} role="listitem">
              <OtherCard
                item={item}
                // The details screen grows out of the tapped card.
                onPress={(card) =>
                  openFromCard(card, item, () => void navigation.pushNamed('/OtherEventDetailsUI', item))
                }
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A card of 145 with 12 of padding above and below leaves 121 inside, just enough for its picture
 * of 120; raising either the padding or the picture means raising the height too. cardBody
 * stretches over those 121 so that space-between can spread its three rows from top to bottom.
 * flexGrow 0 on the strip overrides a ScrollView's default growth and holds it at 150, the height
 * of its pictures.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  appBarSide: { width: 32, height: 24 },
  title: { flex: 1 },
  searchBar: {
    height: 45,
    borderRadius: 25,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    backgroundColor: AppColors.inputBackground,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  grow: { flex: 1 },
  barDivider: { width: 1, height: 20, backgroundColor: AppColors.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  content: { padding: 16, gap: 12 },
  cards: { gap: 12 },
  sliders: { height: 150, flexGrow: 0 },
  slider: { width: 300, height: 150, borderRadius: 15, marginEnd: 12 },
  card: {
    height: 145,
    borderRadius: 15,
    backgroundColor: AppColors.dialog,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 12,
  },
  cardImage: { width: 120, height: 120, borderRadius: 12 },
  cardBody: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: AppColors.secondaryButton,
  },
});
