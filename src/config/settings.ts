import productLogo from '../../App/Images/chat/product-logo.svg';
import stockAvatar from '../../App/Images/chat/stock-avatar.svg';
import { localOrigin, readSwitch, readText } from './env';

export type PlatformOS = 'android' | 'ios';

export interface Settings {
  /** The office web application's origin: card charges and the password page. */
  baseUrl: string;
  geocodingOrigin: string;
  geocodingKey: string;
  autocompleteOrigin: string;
  autocompleteKey: string;
  /** The cloud function that receives the tracker's batched positions. */
  gpsUploadUrl: string;
  clientPortalOrigin: string;
  /** Directions open in the member's map app. */
  appleMapsOrigin: string;
  wazeOrigin: string;
  googleMapsOrigin: string;
  /** The map's tiles, as "https://…/{z}/{x}/{y}.png"; without one the map shows its pins alone. */
  mapTileUrl: string;
  /** The avatar of the system's own chat messages; bundled with the app unless set. */
  productLogoUrl: string;
  /** The avatar of a chat sender who is neither a member nor the system; bundled unless set. */
  stockAvatarUrl: string;
  stripePublishableKey: string;
  /** Where the Stripe library creates its card tokens. */
  stripeApiOrigin: string;
  cardConnectTokenizerHost: string;
  /** Every request to an HTTP service fails after this long. */
  httpTimeoutMs: number;
  /** The sign-in's access check counts the server as out of reach after this long. */
  accessCheckTimeoutMs: number;
  /** What the app-store version check answers on this machine. */
  appStoreUpdateNeeded: boolean;
  appStoreUrl: string;
  appVersion: string;
  /** Which phone platform the app behaves as. */
  platformOS: PlatformOS;
  /** Load the demo company into an empty embedded cloud at start. */
  seedDemoCompany: boolean;
  /** The password of the demo company's sign-ins. */
  demoPassword: string;
}

function readOS(): PlatformOS {
  return readText('PLATFORM_OS', 'android') === 'ios' ? 'ios' : 'android';
}

export const settings: Settings = {
  baseUrl: readText('BASE_URL', localOrigin),
  geocodingOrigin: readText('GEOCODING_ORIGIN', localOrigin),
  geocodingKey: readText('GEOCODING_KEY', 'local-geocoding-key'),
  autocompleteOrigin: readText('AUTOCOMPLETE_ORIGIN', localOrigin),
  autocompleteKey: readText('AUTOCOMPLETE_KEY', 'local-autocomplete-key'),
  gpsUploadUrl: readText('GPS_UPLOAD_URL', `${localOrigin}/httpApiLogGps`),
  clientPortalOrigin: readText('CLIENT_PORTAL_ORIGIN', localOrigin),
  appleMapsOrigin: readText('APPLE_MAPS_ORIGIN', 'https://maps.apple.com'),
  wazeOrigin: readText('WAZE_ORIGIN', 'https://waze.com'),
  googleMapsOrigin: readText('GOOGLE_MAPS_ORIGIN', 'https://maps.google.com'),
  mapTileUrl: readText('MAP_TILE_URL', ''),
  productLogoUrl: readText('PRODUCT_LOGO_URL', productLogo),
  stockAvatarUrl: readText('STOCK_AVATAR_URL', stockAvatar),
  stripePublishableKey: readText('STRIPE_PUBLISHABLE_KEY', 'pk_test_local'),
  stripeApiOrigin: readText('STRIPE_API_ORIGIN', localOrigin),
  cardConnectTokenizerHost: readText('CARD_CONNECT_TOKENIZER_HOST', localOrigin),
  httpTimeoutMs: Number(readText('HTTP_TIMEOUT_MS', '15000')),
  accessCheckTimeoutMs: Number(readText('ACCESS_CHECK_TIMEOUT_MS', '15000')),
  appStoreUpdateNeeded: readSwitch('APP_STORE_UPDATE_NEEDED', false),
  appStoreUrl: readText(
    'APP_STORE_URL',
    'https://play.google.com/store/apps/details?id=com.varnel',
  ),
  appVersion: readText('APP_VERSION', '1.0.0'),
  platformOS: readOS(),
  seedDemoCompany: readSwitch('SEED_DEMO_COMPANY', true),
  demoPassword: readText('DEMO_PASSWORD', 'lakeshore-demo'),
};

// Tests change a setting for one case and put it back afterwards.
export function overrideSettings(changes: Partial<Settings>): () => void {
  const before = { ...settings };
  Object.assign(settings, changes);
  return () => {
    Object.assign(settings, before);
  };
}
