import aboutAppIcon from '../../../assets/vectors/about_app_icon.svg';
import appbarNotificationsIcon from '../../../assets/vectors/appbar_notifications_icon.svg';
import arabicLanguageFlag from '../../../assets/vectors/arabic_language_flag.svg';
import arrowDownIcon from '../../../assets/vectors/arrow_down_icon.svg';
import cameraIcon from '../../../assets/vectors/camera_icon.svg';
import cancelIcon from '../../../assets/vectors/cancel_icon.svg';
import cancelIconPending from '../../../assets/vectors/cancel_icon_pending.svg';
import check from '../../../assets/vectors/check.svg';
import checkAr from '../../../assets/vectors/check_ar.svg';
import clockOutlineIcon from '../../../assets/vectors/clock_outline_icon.svg';
import completeProfileInfoIcon from '../../../assets/vectors/complete_profile_info_icon.svg';
import confetti from '../../../assets/vectors/confetti.svg';
import contactUsCallIcon from '../../../assets/vectors/contact_us_call_icon.svg';
import contactUsIcon from '../../../assets/vectors/contact_us_icon.svg';
import contactUsMessageIcon from '../../../assets/vectors/contact_us_message_icon.svg';
import contactUsProfileIcon from '../../../assets/vectors/contact_us_profile_icon.svg';
import couponsIcon from '../../../assets/vectors/coupons_icon.svg';
import dateOutlineIcon from '../../../assets/vectors/date_outline_icon.svg';
import earthIcon from '../../../assets/vectors/earth_icon.svg';
import editProfileImageIcon from '../../../assets/vectors/edit_profile_image_icon.svg';
import emailIcon from '../../../assets/vectors/email_icon.svg';
import emailVerified from '../../../assets/vectors/email_verified.svg';
import englishLanguageFlag from '../../../assets/vectors/english_language_flag.svg';
import eventTicketBackgroundAr from '../../../assets/vectors/event_ticket_background_ar.svg';
import eventTicketBackgroundEn from '../../../assets/vectors/event_ticket_background_en.svg';
import fillLocationIcon from '../../../assets/vectors/fill_location_icon.svg';
import filledHeart from '../../../assets/vectors/filled_heart.svg';
import filterIcon from '../../../assets/vectors/filter_icon.svg';
import financialIcon from '../../../assets/vectors/financial_icon.svg';
import galleryIcon from '../../../assets/vectors/gallery_icon.svg';
import genderFemaleIcon from '../../../assets/vectors/gender_female_icon.svg';
import genderIcon from '../../../assets/vectors/gender_icon.svg';
import genderUnsetIcon from '../../../assets/vectors/gender_unset_icon.svg';
import gift from '../../../assets/vectors/gift.svg';
import goBackIconAr from '../../../assets/vectors/go_back_icon_ar.svg';
import goBackIconEn from '../../../assets/vectors/go_back_icon_en.svg';
import goForwardIcon from '../../../assets/vectors/go_forward_icon.svg';
import goForwardIconAr from '../../../assets/vectors/go_forward_icon_ar.svg';
import gpsIcon from '../../../assets/vectors/gps_icon.svg';
import heart from '../../../assets/vectors/heart.svg';
import infoIcon from '../../../assets/vectors/info_icon.svg';
import locationOutlineIcon from '../../../assets/vectors/location_outline_icon.svg';
import logoutIcon from '../../../assets/vectors/logout_icon.svg';
import minusIcon from '../../../assets/vectors/minus_icon.svg';
import myAddressesIcon from '../../../assets/vectors/my_addresses_icon.svg';
import navActiveClients from '../../../assets/vectors/nav_active_clients.svg';
import navActiveFavorite from '../../../assets/vectors/nav_active_favorite.svg';
import navActiveHome from '../../../assets/vectors/nav_active_home.svg';
import navActiveProfile from '../../../assets/vectors/nav_active_profile.svg';
import navActiveTickets from '../../../assets/vectors/nav_active_tickets.svg';
import navClients from '../../../assets/vectors/nav_clients.svg';
import navFavorite from '../../../assets/vectors/nav_favorite.svg';
import navHome from '../../../assets/vectors/nav_home.svg';
import navProfile from '../../../assets/vectors/nav_profile.svg';
import navTickets from '../../../assets/vectors/nav_tickets.svg';
import notSattledIcon from '../../../assets/vectors/not_sattled_icon.svg';
import pauseIcon from '../../../assets/vectors/pause_icon.svg';
import playIcon from '../../../assets/vectors/play_icon.svg';
import plusIcon from '../../../assets/vectors/plus_icon.svg';
import profileInformationIcon from '../../../assets/vectors/profile_information_icon.svg';
import removeAccountIcon from '../../../assets/vectors/remove_account_icon.svg';
import removeCoupon from '../../../assets/vectors/remove_coupon.svg';
import sattledIcon from '../../../assets/vectors/sattled_icon.svg';
import scanIcon from '../../../assets/vectors/scan_icon.svg';
import searchIcon from '../../../assets/vectors/search_icon.svg';
import searchIconWhite from '../../../assets/vectors/search_icon_white.svg';
import shareQrCodeIcon from '../../../assets/vectors/share_qr_code_icon.svg';
import shareQrCodeIconIn from '../../../assets/vectors/share_qr_code_icon_in.svg';
import star from '../../../assets/vectors/star.svg';
import starIcon from '../../../assets/vectors/star_icon.svg';
import ticketOptionIcon from '../../../assets/vectors/ticket_option_icon.svg';
import updateServiceProviderIcon from '../../../assets/vectors/update_service_provider_icon.svg';
import upgradeToServiceProviderDiamondIcon from '../../../assets/vectors/upgrade_to_service_provider_diamond_icon.svg';
import uploadFileIcon from '../../../assets/vectors/upload_file_icon.svg';
import uploadYourPhotoIcon from '../../../assets/vectors/upload_your_photo_icon.svg';
import videoFileIcon from '../../../assets/vectors/video_file_icon.svg';
import whiteAddressIcon from '../../../assets/vectors/white_address_icon.svg';
import whiteDateIcon from '../../../assets/vectors/white_date_icon.svg';

/** Vector assets by their file name under assets/vectors/. */
export const vectors = {
  nav_home: navHome,
  nav_active_home: navActiveHome,
  nav_favorite: navFavorite,
  nav_active_favorite: navActiveFavorite,
  nav_clients: navClients,
  nav_active_clients: navActiveClients,
  nav_tickets: navTickets,
  nav_active_tickets: navActiveTickets,
  nav_profile: navProfile,
  nav_active_profile: navActiveProfile,
  appbar_notifications_icon: appbarNotificationsIcon,
  arabic_language_flag: arabicLanguageFlag,
  camera_icon: cameraIcon,
  cancel_icon: cancelIcon,
  cancel_icon_pending: cancelIconPending,
  clock_outline_icon: clockOutlineIcon,
  complete_profile_info_icon: completeProfileInfoIcon,
  confetti,
  contact_us_call_icon: contactUsCallIcon,
  contact_us_message_icon: contactUsMessageIcon,
  contact_us_profile_icon: contactUsProfileIcon,
  earth_icon: earthIcon,
  english_language_flag: englishLanguageFlag,
  filter_icon: filterIcon,
  gallery_icon: galleryIcon,
  go_back_icon_ar: goBackIconAr,
  go_back_icon_en: goBackIconEn,
  go_forward_icon: goForwardIcon,
  go_forward_icon_ar: goForwardIconAr,
  location_outline_icon: locationOutlineIcon,
  sattled_icon: sattledIcon,
  not_sattled_icon: notSattledIcon,
  scan_icon: scanIcon,
  search_icon: searchIcon,
  search_icon_white: searchIconWhite,
  filled_heart: filledHeart,
  star,
  share_qr_code_icon_in: shareQrCodeIconIn,
  star_icon: starIcon,
  check: check,
  check_ar: checkAr,
  gps_icon: gpsIcon,
  my_addresses_icon: myAddressesIcon,
  plus_icon: plusIcon,
  ticket_option_icon: ticketOptionIcon,
  heart: heart,
  share_qr_code_icon: shareQrCodeIcon,
  about_app_icon: aboutAppIcon,
  contact_us_icon: contactUsIcon,
  coupons_icon: couponsIcon,
  edit_profile_image_icon: editProfileImageIcon,
  email_icon: emailIcon,
  email_verified: emailVerified,
  financial_icon: financialIcon,
  gender_icon: genderIcon,
  gender_female_icon: genderFemaleIcon,
  gender_unset_icon: genderUnsetIcon,
  logout_icon: logoutIcon,
  profile_information_icon: profileInformationIcon,
  remove_account_icon: removeAccountIcon,
  update_service_provider_icon: updateServiceProviderIcon,
  upgrade_to_service_provider_diamond_icon: upgradeToServiceProviderDiamondIcon,
  white_address_icon: whiteAddressIcon,
  white_date_icon: whiteDateIcon,
  fill_location_icon: fillLocationIcon,
  arrow_down_icon: arrowDownIcon,
  info_icon: infoIcon,
  date_outline_icon: dateOutlineIcon,
  event_ticket_background_ar: eventTicketBackgroundAr,
  event_ticket_background_en: eventTicketBackgroundEn,
  gift: gift,
  minus_icon: minusIcon,
  remove_coupon: removeCoupon,
  upload_file_icon: uploadFileIcon,
  upload_your_photo_icon: uploadYourPhotoIcon,
  play_icon: playIcon,
  pause_icon: pauseIcon,
  video_file_icon: videoFileIcon,
} as const;

export type VectorName = keyof typeof vectors;
