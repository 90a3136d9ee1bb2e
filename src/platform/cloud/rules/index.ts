export type { AccessRules, Decision, DocumentAccess, PathAccess } from './accessRules';
export { createAccessRules, Waiting, whenDecided } from './accessRules';
export type { DocumentView } from './Caller';
