// zod's entry points re-export every message locale; the app reads only English messages.
export { default as en } from 'zod/v4/locales/en.js';
