export { ColorPalette } from './ColorPalette';
export { NameAddressUtils } from './NameAddressUtils';
export { PhoneUtils } from './PhoneUtils';
export { NetworkStatus } from './NetworkStatus';
export { CompanySettings } from './CompanySettings';
export { CommonUtils } from './CommonUtils';
export { LocationError } from './settings/locationAccess';
export type { LocationResult } from './settings/locationAccess';
export type { FoundAddress, LatLng } from './geocoding';
