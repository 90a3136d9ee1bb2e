export { ClientEditor } from './ClientEditor';
