import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useBlocListener } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { images } from '../../../common/config/images';
import { priceText } from '../../../common/helper/composed_text';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { FadeAnimation } from '../../../common/widgets/fade_animation';
import { GoToAuthDialog } from '../../../common/widgets/go_to_auth_dialog';
import { GradientBox } from '../../../common/widgets/gradient_box';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { ReadMoreText } from '../../../common/widgets/read_more_text';
import { ShareQRCodeDialog } from '../../../common/widgets/share_qr_code_dialog';
import { showFailureToast } from '../../../common/widgets/toast';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import { imageAccessibility, VectorIcon } from '../../../common/widgets/vector_icon';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import { NavigationService } from '../../services/navigation_service';
import type { FavouriteBloc } from '../favourite/bloc/favourite_bloc';
import { AddToFavouriteEvent } from '../favourite/bloc/favourite_event';
import { AddToFavFailedState, AddToFavLoadedState } from '../favourite/bloc/favourite_state';
import { favouritesStore, useConfirmedFavourite } from '../favourite/favourites_store';
import { CustomImageProvider } from './custom_image_provider';
import { GalleryPager } from './gallery_pager';
import { GalleryStrip } from './gallery_strip';
import { BackButton, RoundIconButton } from './round_icon_button';
import { weeklyWorkingHours } from './working_hours';

const HEADER_HEIGHT = 350;
const BAND_HEIGHT = 250;
const PLACEHOLDER = images['assets/images/250x250_place_holder.png'];

/** What sets the artist, trainer and restaurant pages apart. */
export interface ProfileVariant {
  /** The rating text of a provider rated exactly "0.0". */
  newRating: (t: (key: string) => string) => string;
  aboutKey: string;
  infoHeight: number;
  /** Space on both sides of each gallery thumbnail. */
  galleryGap: number;
  /**
   * Providers booked by the hour show their price and a booking button with this label; a
   * restaurant, which sells through its events, has neither.
   */
  bookingKey?: string;
  /** The booking button floats over the page's foot instead of closing the content. */
  floatingBooking?: boolean;
  /** Content after the gallery (the trainer's courses, the restaurant's map, facilities and events). */
  extra?: React.ReactNode;
  /** Entrance delays of the names in the band and of the info box, where a page staggers its own. */
  namesDelay?: number;
  infoDelay?: number;
}

export function BackAndShareRow({ onShare }: { onShare: () => void }) {
  const t = useTranslate();
  return (
    <View style={styles.backAndShare}>
      <BackButton />
      <RoundIconButton
        icon="share_qr_code_icon"
        label={t('share_qr_code')}
        testID="share_qr_code_icon"
        onPress={onShare}
      />
    </View>
  );
}

/** A network picture that falls back to the placeholder asset when empty or when it fails. */
export function PictureOrPlaceholder({ uri, testID }: { uri: string | undefined; testID: string }) {
  const [failed, setFailed] = useState(false);
  const shown = uri && !failed;
  return (
    <Image
      testID={shown ? testID : `${testID}_placeholder`}
      source={shown ? { uri } : PLACEHOLDER}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      onError={() => setFailed(true)}
      {...imageAccessibility()}
    />
  );
}

/**
 * The header of a profile page: the picture with the fading band that carries the names, and the
 * row of round controls (back; the heart over the QR share). Until `showText` only the picture shows.
 */
export function ProfileHeader({
  picture,
  showText,
  namesDelay,
  names,
  back,
  heart,
  onShare,
}: {
  picture: React.ReactNode;
  showText: boolean;
  namesDelay: number;
  names: React.ReactNode;
  back: React.ReactNode;
  heart: React.ReactNode;
  onShare: () => void;
}) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.header, { width }]}>
      {picture}
      <GradientBox
        colors={['rgba(25, 45, 76, 0)', AppColors.background]}
        direction="toBottom"
        style={styles.band}
      >
        {showText ? (
          <FadeAnimation delay={namesDelay} style={styles.names}>
            {names}
          </FadeAnimation>
        ) : null}
      </GradientBox>
      {showText ? (
        <FadeAnimation delay={0.2} style={styles.buttons}>
          {back}
          <View style={styles.endColumn}>
            {heart}
            <RoundIconButton
              icon="share_qr_code_icon"
              label={t('share_qr_code')}
              testID="share_qr_code_icon"
              onPress={onShare}
            />
          </View>
        </FadeAnimation>
      ) : null}
    </View>
  );
}

/** The heart of a provider page: a guest is asked to sign in, a provider cannot favour itself. */
function useHeart(provider: ProviderDetailsResponse, favouriteBloc: FavouriteBloc) {
  const translate = useTranslate();
  const user = useCurrentUser();
  const [askSignIn, setAskSignIn] = useState(false);
  const id = provider.provider_id ?? '';
  // What the backend last confirmed, shared with every card of the provider on every screen.
  const favourite = useConfirmedFavourite(id, provider.its_favorite);

  useBlocListener(favouriteBloc, (state) => {
    if (state instanceof AddToFavFailedState) return showFailureToast(state.failure.text(translate));
    if (!(state instanceof AddToFavLoadedState)) return;
    // The held record follows too, as the lists that opened the page hold it.
    provider.its_favorite = favouritesStore.isFavourite(id, provider.its_favorite);
  });

  const onPress = (t: (key: string) => string) => {
    if (!user) return setAskSignIn(true);
    if (user.provider_id && user.provider_id === provider.provider_id)
      return showFailureToast(t('You cannot Add yourself to favourite list'));
    favouriteBloc.add(
      new AddToFavouriteEvent('provider', id, favouritesStore.isFavourite(id, provider.its_favorite)),
    );
  };
  return {
    favourite,
    onPress,
    askSignIn,
    closeSignIn: () => setAskSignIn(false),
  };
}

/** The booking button's checks: a guest signs in first; a provider without working hours is unavailable. */
function useBooking(provider: ProviderDetailsResponse) {
  const user = useCurrentUser();
  const [askSignIn, setAskSignIn] = useState(false);
  const onPress = (t: (key: string) => string) => {
    if (!user) return setAskSignIn(true);
    if (weeklyWorkingHours(provider.working_days) === 0)
      return showFailureToast(t('Service provider is currently unavailable, please try again later'));
    void registry.get(NavigationService).pushNamed('/BookingArtistUI', provider);
  };
  return { onPress, askSignIn, closeSignIn: () => setAskSignIn(false) };
}

function RatingValue({ rate, newRating }: { rate: string | undefined; newRating: string }) {
  if (rate === '0.0')
    return (
      <AppText testID="provider_rating" size={13} weight="semibold" numberOfLines={1}>
        {newRating}
      </AppText>
    );
  return (
    <View style={styles.ratingRow}>
      <VectorIcon name="star" size={14} />
      <AppText testID="provider_rating" size={13} weight="semibold">
        {rate ?? ''}
      </AppText>
    </View>
  );
}

function InfoColumn({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.infoColumn}>
      <AppText size={12} color={AppColors.secondaryText} align="center">
        {label}
      </AppText>
      {children}
    </View>
  );
}

/**
 * The profile of an artist or a trainer: header picture with name and controls, the price,
 * rating and city, the description, the gallery with its full-screen pager and the booking button.
 * Until `showText` is set everything but the header picture is left out.
 */
export function ProviderProfilePage({
  provider,
  imagesList,
  showText,
  favouriteBloc,
  variant,
}: {
  provider: ProviderDetailsResponse;
  imagesList: readonly string[];
  showText: boolean;
  favouriteBloc: FavouriteBloc;
  variant: ProfileVariant;
}) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const heart = useHeart(provider, favouriteBloc);
  const booking = useBooking(provider);
  const [sharing, setSharing] = useState(false);
  const [pager, setPager] = useState<CustomImageProvider | undefined>(undefined);

  const subCategory = provider.sub_category?.title;
  const city = (languageFlag === 1 ? provider.city?.name_en : provider.city?.name_ar) ?? '';
  const { bookingKey } = variant;
  const bookingButton = bookingKey ? (
    <Pressable
      testID={bookingKey}
      role="button"
      accessibilityLabel={t(bookingKey)}
      onPress={() => booking.onPress(t)}
    >
      {customGradientButton(t(bookingKey))}
    </Pressable>
  ) : null;
  const floating = bookingButton && variant.floatingBooking;
  // One thin line parts the first column from the others.
  const columns = [
    bookingKey ? (
      <InfoColumn key="price" label={t('per_hours')}>
        <AppText size={13} weight="semibold" align="center">
          {priceText(provider.hour_price, t('SAR'))}
        </AppText>
      </InfoColumn>
    ) : null,
    <InfoColumn key="rating" label={t('rating')}>
      <RatingValue rate={provider.rate} newRating={variant.newRating(t)} />
    </InfoColumn>,
    <InfoColumn key="city" label={t('city')}>
      <AppText testID="provider_city" size={13} weight="semibold" align="center">
        {city}
      </AppText>
    </InfoColumn>,
  ].filter((column) => column !== null);
  columns.splice(1, 0, <View key="divider" style={styles.divider} />);

  return (
    <View style={styles.page} testID="provider_profile_page">
      <ScrollView contentContainerStyle={floating ? styles.floatingRoom : undefined}>
        <ProfileHeader
          picture={<PictureOrPlaceholder uri={provider.gallery?.[0]?.path} testID="provider_header_image" />}
          showText={showText}
          namesDelay={variant.namesDelay ?? 0.2}
          names={
            <>
              <View style={styles.nameRow}>
                {/* A long name wraps, the sub-category after it, rather than being cut. */}
                <PageTitle testID="provider_name" size={22} weight="bold" style={styles.shrink}>
                  {provider.name ?? ''}
                </PageTitle>
                {subCategory ? (
                  <AppText
                    testID="provider_sub_category"
                    size={13}
                    color={AppColors.secondaryText}
                    numberOfLines={1}
                    style={styles.subCategory}
                  >
                    {`( ${subCategory} )`}
                  </AppText>
                ) : null}
              </View>
              <AppText testID="provider_subtitle" size={13} color={AppColors.secondaryText} numberOfLines={1}>
                {provider.subtitle ?? ''}
              </AppText>
            </>
          }
          back={<BackButton />}
          heart={
            <RoundIconButton
              icon={heart.favourite ? 'filled_heart' : 'nav_active_favorite'}
              label={t(heart.favourite ? 'remove_from_favourite' : 'add_to_favourite')}
              testID="provider_heart"
              onPress={() => heart.onPress(t)}
            />
          }
          onShare={() => setSharing(true)}
        />
        {showText ? (
          <View style={styles.body}>
            <FadeAnimation delay={variant.infoDelay ?? 0.4}>
              <View style={[styles.infoBox, { minHeight: variant.infoHeight }]} testID="provider_info_box">
                {columns}
              </View>
            </FadeAnimation>
            <FadeAnimation delay={0.6}>
              <AppText size={16} weight="semibold">{`${t(variant.aboutKey)}:`}</AppText>
            </FadeAnimation>
            <FadeAnimation delay={0.7}>
              <ReadMoreText text={provider.bio ?? ''} testID="provider_bio" />
            </FadeAnimation>
            <FadeAnimation delay={0.7}>
              <GalleryStrip
                images={imagesList}
                gap={variant.galleryGap}
                onOpen={(index) => setPager(new CustomImageProvider(index, imagesList))}
              />
            </FadeAnimation>
            {variant.extra}
            {bookingButton && !floating ? <FadeAnimation delay={0.8}>{bookingButton}</FadeAnimation> : null}
          </View>
        ) : null}
      </ScrollView>
      {floating && showText ? (
        <View style={styles.floating}>
          <FadeAnimation delay={0.2}>
            <FadeAnimation delay={0.7}>{bookingButton}</FadeAnimation>
          </FadeAnimation>
        </View>
      ) : null}
      {pager ? <GalleryPager provider={pager} onClose={() => setPager(undefined)} /> : null}
      <ShareQRCodeDialog
        visible={sharing}
        onClose={() => setSharing(false)}
        qrImageUrl={provider.qr_code?.path ?? ''}
        shareUrl={provider.qr_code?.url ?? ''}
      />
      <GoToAuthDialog
        visible={heart.askSignIn}
        onClose={heart.closeSignIn}
        messageKey="guest_try_add_provider_to_favourite"
      />
      <GoToAuthDialog
        visible={booking.askSignIn}
        onClose={booking.closeSignIn}
        messageKey="this_step_requires_sign_in"
      />
    </View>
  );
}

/**
 * The loading animation of a details page, with a gap above it of a share of the screen height, or
 * in the middle of the page without one.
 */
export function PageLoading({ gapShare }: { gapShare?: number }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.page, gapShare === undefined && styles.centred]} testID="provider_page_loading">
      {gapShare === undefined ? null : <View style={{ height: height * gapShare }} />}
      <View style={styles.loadingDots}>
        <LoadingWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  floatingRoom: { paddingBottom: 150 },
  header: { height: HEADER_HEIGHT },
  band: { position: 'absolute', start: 0, end: 0, bottom: 0, height: BAND_HEIGHT },
  names: { position: 'absolute', top: 120, start: 14, end: 14, gap: 4 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  subCategory: { flexShrink: 1, maxWidth: '45%' },
  buttons: {
    position: 'absolute',
    top: 50,
    start: 12,
    end: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  endColumn: { gap: 8 },
  backAndShare: {
    position: 'absolute',
    top: 60,
    start: 16,
    end: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 14, gap: 16, paddingBottom: 24 },
  infoBox: {
    borderRadius: 15,
    backgroundColor: AppColors.dialog,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    rowGap: 12,
    paddingVertical: 8,
  },
  // Side by side on a phone; on a narrow window (a zoomed page) the columns wrap.
  infoColumn: { flexGrow: 1, flexBasis: 80, alignItems: 'center', gap: 8, paddingHorizontal: 6 },
  divider: { width: 1, height: '50%', backgroundColor: AppColors.border },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  floating: { position: 'absolute', start: 14, end: 14, bottom: 30 },
  loadingDots: { height: 60 },
  centred: { justifyContent: 'center' },
});
