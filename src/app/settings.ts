// Every deployment setting is read here, once, at build time. Defaults point at the local backend.
const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const stripTrailingSlash = (url: string) => url.replace(/\/+$/, '');

export const LOCAL_BACKEND_URL = 'http://localhost:4000';

export const Urlsettting = {
  url: stripTrailingSlash(env(process.env.EXPO_PUBLIC_BACKEND_URL, LOCAL_BACKEND_URL)),
};

export const versionnsettting = { version: 5 };

/** Store-redirect link; also the marker a table QR code must carry. */
export const storeLink = env(process.env.EXPO_PUBLIC_STORE_LINK, 'https://vorn.app/telecharger');

export const orderQrMarker = env(process.env.EXPO_PUBLIC_ORDER_QR_MARKER, 'vorn-commande');

export const socialUrl = env(process.env.EXPO_PUBLIC_SOCIAL_URL, 'https://www.instagram.com/vorn.app');

export const helpUrl = env(process.env.EXPO_PUBLIC_HELP_URL, 'https://www.youtube.com/@vorn.app');

export const stripeKey = env(process.env.EXPO_PUBLIC_STRIPE_KEY, 'pk_test_placeholder');

export const stripeJsUrl = env(process.env.EXPO_PUBLIC_STRIPE_JS_URL, 'https://js.stripe.com/v3/');

export const translateKey = env(process.env.EXPO_PUBLIC_TRANSLATE_KEY, '');

export const translateUrl = env(
  process.env.EXPO_PUBLIC_TRANSLATE_URL,
  'https://translation.googleapis.com/language/translate/v2',
);

export const addressUrl = stripTrailingSlash(env(process.env.EXPO_PUBLIC_ADDRESS_URL, 'https://api-adresse.data.gouv.fr'));

/** Street-map tiles of the web map, an address with Leaflet's {z}, {x} and {y} in it. */
export const mapTilesUrl = env(process.env.EXPO_PUBLIC_MAP_TILES_URL, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png');

/** Project id the phone's push service issues the push token for; empty means no token is asked for. */
export const easProjectId = env(process.env.EXPO_PUBLIC_EAS_PROJECT_ID, '');
