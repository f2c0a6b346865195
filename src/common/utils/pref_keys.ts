/** Preference-store keys. */
export const PrefKeys = {
  USER_TAG: 'USER_TAG',
  LANGUAGE_CODE: 'LANGUAGE_CODE',
  DEVICE_ID: 'DEVICE_ID',
  DEEP_LINK: 'DEEP_LINK',
  FIREBASE_TOKEN: 'FIREBASE_TOKEN',
  NEED_TO_SEND_TOKEN: 'NEED_TO_SEND_TOKEN',
  NEED_TO_CREATE_NEW_FIREBASE_TOKEN: 'NEED_TO_CREATE_NEW_FIREBASE_TOKEN',
  /** The next start-up follows a reload for a language change; read and cleared by start-up. */
  LANGUAGE_CHANGE_RELOAD: 'LANGUAGE_CHANGE_RELOAD',
} as const;

/** Secure credential store key of the access token. */
export const TOKEN_KEY = 'TOKEN';
