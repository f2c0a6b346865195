/** Preference-store keys. */
export const PrefKeys = {
  USER_TAG: 'USER_TAG',
  LANGUAGE_CODE: 'LANGUAGE_CODE',
  DEVICE_ID: 'DEVICE_ID',
  DEEP_LINK: 'DEEP_LINK',
  FIREBASE_TOKEN: 'FIREBASE_TOKEN',
  NEED_TO_SEND_TOKEN: 'NEED_TO_SEND_TOKEN',
  NEED_TO_CREATE_NEW_FIREBASE_TOKEN: 'NEED_TO_CREATE_NEW_FIREBASE_TOKEN',
} as const;

/** Secure credential store key of the access token. */
export const TOKEN_KEY = 'TOKEN';
