/*
 * Renders the details of one sample event inside CardFlight, whose tag is the same item object
 * that the list hands to openFromCard and to the route. Only the title and city come from that
 * item; the remaining texts and pictures are constants or translations. The flag from useReveal
 * controls both the header's overlay and the whole body, so at first just the header picture is
 * drawn. After that, local state drives two independent things: the share dialog, opened from the
 * header, and the description, which is either cut to three lines or shown whole.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { images } from '../../../common/config/images';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { FadeAnimation } from '../../../common/widgets/fade_animation';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { ShareQRCodeDialog } from '../../../common/widgets/share_qr_code_dialog';
import { TEXT_TARGET } from '../../../common/widgets/touch_target';
import { imageAccessibility, VectorIcon } from '../../../common/widgets/vector_icon';
import { NavigationService } from '../../services/navigation_service';
import { CardFlight } from './card_flight';
import type { OtherItem } from './other_item';
import { ProfileHeader } from './provider_profile_page';
import { RoundIcon, RoundIconButton } from './round_icon_button';
import { useReveal } from './use_reveal';

/**
 * One description for whichever event is open. It is longer than the three lines shown at first on
 * a phone, which gives the toggle below it something to reveal.
 */
const FILLER =
  'Join a relaxed evening of creative work with a small group. Bring your own ideas, try new ' +
  'techniques with a guide at your side and take home what you made. Tea, coffee and all the ' +
  'materials are included in the ticket.';
/**
 * Each number completes the name of a picture asset, so 4 loads rubbish_restaurant_image4. The
 * number 4 also decides which tile gets the dark "+23" layer, here the fifth; a second 4 in the
 * row would get the layer too. Because 1 repeats, the tiles are keyed by index and not by number.
 * "as const" keeps the type at 1 or 4, so the asset key built from it is checked against the known
 * image names.
 */
const THUMBNAILS = [1, 1, 1, 1, 4, 1] as const;

/** The details of one sample event, with fixed content in the artist page's design. */
export function OtherEventDetailsUI({ item }: { item: OtherItem }) {
  const t = useTranslate();
  // Handed to ProfileHeader as well as used here. While it is false the header leaves out the
  // names and the round controls, so the back button and the share button exist only once it turns
  // true.
  const showText = useReveal(2);
  // Set by the header's share button and cleared by the dialog's onClose. The dialog stays mounted
  // and follows this flag through its visible prop, outside the ScrollView so that it is not part
  // of the scrolled content.
  const [sharing, setSharing] = useState(false);
  // When true, numberOfLines becomes undefined, which lifts the limit of three lines. The toggle's
  // label, aria-expanded and testID change with it, so a test finds "read_more" before the tap and
  // "read_less" after it.
  const [expanded, setExpanded] = useState(false);

  // The FadeAnimation delays stagger the entrance from top to bottom: the info box at 0.2, the
  // heading at 0.6, the description and thumbnails at 0.7 and the button at 0.8. They belong to
  // the same sequence as the header, where the controls use 0.2 and the names 0.3, so a new
  // section needs a delay that fits its place.
  return (
    <CardFlight tag={item} style={styles.page}>
      <ScrollView testID="other_event_details" contentContainerStyle={styles.content}>
        <ProfileHeader
          picture={
            <Image
              source={images['assets/images/rubbish_other_event_background.png']}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              {...imageAccessibility()}
            />
          }
          showText={showText}
          namesDelay={0.3}
          names={
            <>
              <PageTitle testID="other_event_title" size={24} weight="bold">
                {item.title}
              </PageTitle>
              <AppText size={13} color={AppColors.secondaryText}>
                Sara Al-Mutairi
              </AppText>
            </>
          }
          back={
            <RoundIconButton
              icon="go_back_icon_en"
              label={t('go_back')}
              testID="go_back"
              onPress={() => registry.get(NavigationService).pop()}
            />
          }
          heart={<RoundIcon icon="heart" />}
          onShare={() => setSharing(true)}
        />
        {showText ? (
          <View style={styles.body}>
            <FadeAnimation delay={0.2}>
              <View style={styles.infoBox}>
                <View style={styles.column}>
                  <AppText size={12} color={AppColors.secondaryText}>
                    Price
                  </AppText>
                  <AppText size={13} weight="semibold">
                    900 SAR
                  </AppText>
                </View>
                <View style={styles.divider} />
                <View style={styles.column}>
                  <AppText size={12} color={AppColors.secondaryText}>
                    Rating
                  </AppText>
                  <View style={styles.row}>
                    <VectorIcon name="star" size={14} />
                    <AppText size={13} weight="semibold">
                      4.5
                    </AppText>
                  </View>
                </View>
                <View style={styles.column}>
                  <AppText size={12} color={AppColors.secondaryText}>
                    Location
                  </AppText>
                  <AppText testID="other_event_city" size={13} weight="semibold">
                    {item.city}
                  </AppText>
                </View>
              </View>
            </FadeAnimation>
            <FadeAnimation delay={0.6}>
              <AppText size={16} weight="semibold">
                About
              </AppText>
            </FadeAnimation>
            <FadeAnimation delay={0.7}>
              <AppText size={13} color={AppColors.secondaryText} numberOfLines={expanded ? undefined : 3}>
                {FILLER}
              </AppText>
              <AppText
                testID={expanded ? 'read_less' : 'read_more'}
                size={13}
                weight="semibold"
                color={AppColors.accent}
                role="button"
                aria-expanded={expanded}
                style={TEXT_TARGET}
                onPress={() => setExpanded((v) => !v)}
              >
                {expanded ? t('read_less') : `… ${t('read_more')}`}
              </AppText>
            </FadeAnimation>
            <FadeAnimation delay={0.7}>
              <View style={styles.thumbnails}>
                {THUMBNAILS.map((n, index) => (
                  <View key={index} style={styles.thumbnail}>
                    <Image
                      source={images[`assets/images/rubbish_restaurant_image${n}.png`]}
                      style={StyleSheet.absoluteFill}
                      contentFit="cover"
                      {...imageAccessibility()}
                    />
                    {n === 4 ? (
                      <View style={styles.more}>
                        <AppText weight="bold">+23</AppText>
                      </View>
                    ) : null}
                  </View>
                ))}
              </View>
            </FadeAnimation>
            <FadeAnimation delay={0.8}>
              <Pressable testID="Submit" role="button" accessibilityLabel="Submit">
                {customGradientButton('Submit')}
              </Pressable>
            </FadeAnimation>
          </View>
        ) : null}
      </ScrollView>
      <ShareQRCodeDialog visible={sharing} onClose={() => setSharing(false)} qrImageUrl="" shareUrl="" />
    </CardFlight>
  );
}

/**
 * The info box has a fixed height of 100, which gives the divider's 50% something to resolve
 * against: a line of 50. Six thumbnails of 52 with five gaps of 6 take 342 of the width, and the
 * body adds 14 on each side; a seventh tile would bring the row to 400. The thumbnail's hidden
 * overflow clips both the picture and the dark layer to the rounded corners, since both are
 * positioned absolutely inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 32 },
  body: { paddingHorizontal: 14, gap: 16 },
  infoBox: {
    height: 100,
    borderRadius: 15,
    backgroundColor: AppColors.dialog,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1, alignItems: 'center', gap: 8 },
  divider: { width: 1, height: '50%', backgroundColor: AppColors.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  thumbnails: { height: 62, flexDirection: 'row', gap: 6 },
  thumbnail: { width: 52, height: 62, borderRadius: 10, overflow: 'hidden' },
  more: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
