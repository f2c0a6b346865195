/** The kinds of push message and of notification-list entry. */
export enum NotificationsType {
  /**
   * Each member's value repeats its own name and serves as a key of `wireNames`. It differs from
   * the wire form ('yourEventIsToday' against 'YOUR_EVENT_IS_TODAY'), so a received name has to go
   * through `fromName` before it is compared with a member.
   */
  yourRequestStatusIsApproved = 'yourRequestStatusIsApproved',
  yourRequestStatusIsRejected = 'yourRequestStatusIsRejected',
  yourServiceIsBooked = 'yourServiceIsBooked',
  yourEventIsBooked = 'yourEventIsBooked',
  yourEventIsToday = 'yourEventIsToday',
  cancelProceededSuccessfully = 'cancelProceededSuccessfully',
  rejectCancelProceededSuccessfully = 'rejectCancelProceededSuccessfully',
  acceptCancelProceededSuccessfully = 'acceptCancelProceededSuccessfully',
  yourServiceIsToday = 'yourServiceIsToday',
  refundProceededSuccessfully = 'refundProceededSuccessfully',
  yourPaymentIsBlocked = 'yourPaymentIsBlocked',
}

/**
 * The `Record` type makes the compiler reject a new kind until it has a wire name here. `fromName`
 * searches this same table backwards and takes the first match, so two kinds must not share a wire
 * name.
 */
const wireNames: Record<NotificationsType, string> = {
  [NotificationsType.yourRequestStatusIsApproved]: 'YOUR_REQUEST_STATUS_IS_APPROVED',
  [NotificationsType.yourRequestStatusIsRejected]: 'YOUR_REQUEST_STATUS_IS_REJECTED',
  [NotificationsType.yourServiceIsBooked]: 'YOUR_SERVICE_IS_BOOKED',
  [NotificationsType.yourEventIsBooked]: 'YOUR_EVENT_IS_BOOKED',
  [NotificationsType.yourEventIsToday]: 'YOUR_EVENT_IS_TODAY',
  [NotificationsType.cancelProceededSuccessfully]: 'CANCEL_PROCEEDED_SUCCESSFULLY',
  [NotificationsType.rejectCancelProceededSuccessfully]: 'REJECT_CANCEL_PROCEEDED_SUCCESSFULLY',
  [NotificationsType.acceptCancelProceededSuccessfully]: 'ACCEPT_CANCEL_PROCEEDED_SUCCESSFULLY',
  [NotificationsType.yourServiceIsToday]: 'YOUR_SERVICE_IS_TODAY',
  [NotificationsType.refundProceededSuccessfully]: 'REFUND_PROCEEDED_SUCCESSFULLY',
  [NotificationsType.yourPaymentIsBlocked]: 'YOUR_PAYMENT_IS_BLOCKED',
};

/** `NotificationsExtensions.name`: the wire name the backend sends for a kind. */
export const NotificationsExtensions = {
  // A direct lookup; the reverse below scans the keys and compares exactly, so
  // 'your_event_is_today' finds nothing.
  name: (type: NotificationsType): string => wireNames[type],
  /** The kind with this exact wire name, or undefined. */
  fromName: (name: string | undefined): NotificationsType | undefined =>
    (Object.keys(wireNames) as NotificationsType[]).find((type) => wireNames[type] === name),
};
