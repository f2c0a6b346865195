import couponsIcon from '../../../../assets/vectors/coupons_icon.svg';

/** The one icon every notification row shows. */
export const notificationIcon = couponsIcon;
