export type * from './common';
export type * from './company';
export type * from './work';
export type * from './equipment';
