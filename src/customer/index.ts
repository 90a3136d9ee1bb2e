export { ClientEditor } from './ClientEditor';
export { CustomerBillingViews } from './CustomerBillingViews';
export { NewClientEditor } from './NewClientEditor';
