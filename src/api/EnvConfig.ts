// Build configuration. Values come from EXPO_PUBLIC_* settings, which Expo inlines at build
// time; each must be read as a literal `process.env.EXPO_PUBLIC_...` for that to work.

const LOCAL_API = 'http://127.0.0.1:8080/vexo/fleet2.3';

function setting(value: string | undefined, fallback = ''): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function listSetting(value: string | undefined): string[] {
  return setting(value)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export type EnvName = 'PRD' | 'PREPRD' | string;

export interface EnvConfigRecord {
  ENV: EnvName;
  API: string;
  ANDROID_APP_DISPLAY_NAME: string;
  APPLE_APP_DISPLAY_NAME: string;
  APP_VERSION: string;
  COMPANY_CODE: string;
  LINK_APPLE_APP: string;
  LINK_PLAY_STORE_APP: string;
  ONESIGNAL_APP_ID: string;
  ONESIGNAL_APP_ID_DEV: string;
  PRIVACY_TERMS_ADDRESS: string | undefined;
}

export const EnvConfig: EnvConfigRecord = {
  ENV: setting(process.env.EXPO_PUBLIC_ENV, 'PRD'),
  API: setting(process.env.EXPO_PUBLIC_API, LOCAL_API).replace(/\/+$/, ''),
  ANDROID_APP_DISPLAY_NAME: setting(process.env.EXPO_PUBLIC_ANDROID_APP_DISPLAY_NAME, 'Zelvane'),
  APPLE_APP_DISPLAY_NAME: setting(process.env.EXPO_PUBLIC_APPLE_APP_DISPLAY_NAME, 'Zelvane'),
  APP_VERSION: setting(process.env.EXPO_PUBLIC_APP_VERSION, '2.3.5'),
  COMPANY_CODE: setting(process.env.EXPO_PUBLIC_COMPANY_CODE, 'VEXO'),
  LINK_APPLE_APP: setting(process.env.EXPO_PUBLIC_LINK_APPLE_APP),
  LINK_PLAY_STORE_APP: setting(process.env.EXPO_PUBLIC_LINK_PLAY_STORE_APP),
  ONESIGNAL_APP_ID: setting(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID),
  ONESIGNAL_APP_ID_DEV: setting(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID_DEV),
  PRIVACY_TERMS_ADDRESS: undefined,
};

// Settings outside the record: third-party keys and the map tile server.
export const ExternalConfig = {
  // OpenStreetMap raster tiles, {z}/{x}/{y}.png scheme.
  MAP_TILE_TEMPLATE: setting(process.env.EXPO_PUBLIC_MAP_TILE_TEMPLATE),
  GOOGLE_MAPS_API_KEY_ANDROID: setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_ANDROID),
  GOOGLE_MAPS_API_KEY_IOS: setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_IOS),
  GOOGLE_MAPS_API_KEY_WEB: setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_WEB),
  // The map pin pickers of the ride form look addresses up with this key of their own.
  GOOGLE_GEOCODING_API_KEY: setting(process.env.EXPO_PUBLIC_GOOGLE_GEOCODING_API_KEY),
  // PEM private key that signs payment requests (identity uploads go unsigned).
  RSA_PRIVATE_KEY: setting(process.env.EXPO_PUBLIC_RSA_PRIVATE_KEY),
  // Hosts of the card gateway's own pages that the payment web view may show, comma-separated.
  PAYMENT_GATEWAY_HOSTS: listSetting(process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS),
  // Pages the payment web view hands to the system (app store, WeChat Pay, the AlipayHK app
  // download), each an "https://host" prefix.
  HANDOVER_LINK_PREFIXES: [
    setting(process.env.EXPO_PUBLIC_HANDOVER_APP_STORE),
    setting(process.env.EXPO_PUBLIC_HANDOVER_WECHAT_PAY),
    setting(process.env.EXPO_PUBLIC_HANDOVER_ALIPAYHK_DOWNLOAD),
  ].filter((entry) => entry !== ''),
};

export const MAP_MAX_ZOOM = 19;
