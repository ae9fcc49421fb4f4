import type { FirebaseOptions } from '#/core/platform/push/PushMessaging';

/**
 * Settings of the build, read from `VITE_*` variables in this one place. Without any variable the
 * app talks to the local sandbox school.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

const sandboxOrigin = setting('VITE_SANDBOX_ORIGIN', 'http://127.0.0.1:8787');

export interface AppSettings {
  /** The public school directory document. */
  schoolDirectoryUrl: string;
  /** The API used before a school is chosen (the first version check). */
  centralServerUrl: string;
  /** The app's store page, opened by the update screen. */
  storeListingUrl: string;
  firebase: FirebaseOptions;
  /** One school's API base address whose paid fee cards never show the amount and discount; empty: none. */
  feeDiscountHiddenBaseUrl: string;
}

export const settings: AppSettings = {
  schoolDirectoryUrl: setting('VITE_SCHOOL_DIRECTORY_URL', `${sandboxOrigin}/directory/schools.json`),
  centralServerUrl: setting('VITE_CENTRAL_SERVER_URL', `${sandboxOrigin}/central/api`),
  storeListingUrl: setting('VITE_STORE_LISTING_URL', `${sandboxOrigin}/store/veltora`),
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY', ''),
    appId: setting('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', ''),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', ''),
  },
  feeDiscountHiddenBaseUrl: setting('VITE_FEE_DISCOUNT_HIDDEN_BASE_URL', ''),
};
