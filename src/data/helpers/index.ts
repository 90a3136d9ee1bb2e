export { ColorPalette } from './ColorPalette';
export { NameAddressUtils } from './NameAddressUtils';
export { PhoneUtils } from './PhoneUtils';
export { NetworkStatus } from './NetworkStatus';
export { CompanySettings } from './CompanySettings';
export { CommonUtils } from './CommonUtils';
