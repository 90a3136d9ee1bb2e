export { ClientEditor } from './ClientEditor';
export { CustomerBillingViews } from './CustomerBillingViews';
export type { ClientRequest } from './NewClientEditor';
export { NewClientEditor } from './NewClientEditor';
