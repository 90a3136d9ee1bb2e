export type * from './common';
export type * from './company';
export type * from './equipment';
export type * from './work';
