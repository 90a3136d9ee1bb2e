export { companyAllowsUse, memberAllowsUse, NOT_ACTIVE } from './accountAccess';
export { findAssetByPin, isPinInUse, unpinnedLabel } from './assetPins';
export type { InputType } from './assetRecords';
export {
  assetMoveEvent,
  eventParty,
  stampedAsset,
  yardDropAsset,
  yardDropEvent,
} from './assetRecords';
export { BACKGROUND_GPS_KEY, readBackgroundGpsConsent, switchBackgroundGps } from './backgroundGps';
export type { RecordCollection } from './collections';
export { lookUp, valuesOf } from './collections';
export { ColorPalette } from './ColorPalette';
export type { NewInvoice, Option } from './common/billingDefaults';
export type { Position } from './common/distances';
export type { MemberStatusDispatchers } from './common/memberStatus';
export type { DateInput, Duration } from './common/time';
export { CommonUtils } from './CommonUtils';
export { CompanySettings } from './CompanySettings';
export { dateSpanOf, dayOf, dayStampOf, dayStart, scheduledAt } from './days';
export { deepCopy } from './deepCopy';
export { epochMs, epochMsOf } from './epochMs';
export type { FoundAddress, LatLng, ZipAnswer } from './geocoding';
export { geocodeAddress, lookUpZip, reverseGeocode, withZipAnswer } from './geocoding';
export { failureText, messageOf } from './messageOf';
export type { BusinessNamed, Named } from './NameAddressUtils';
export { NameAddressUtils } from './NameAddressUtils';
export { NetworkStatus } from './NetworkStatus';
export { callUrl, dialledDigits, textUrl } from './phoneLinks';
export { PhoneUtils } from './PhoneUtils';
export type { LocationResult } from './settings/locationAccess';
export { LocationError } from './settings/locationAccess';
export { readSetting } from './settings/readers';
export { byLowerCase } from './sorting';
