import type { StoreEnhancer } from 'redux';

/** The debugging inspector that watches the store while `useInspector` is on. */
export interface Inspector {
  enhancer(): StoreEnhancer;
}
