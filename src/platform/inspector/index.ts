import type { StoreEnhancer } from 'redux';

import type { Inspector } from './types';

type DevToolsHook = () => StoreEnhancer;

// The browser's store inspector extension when it is installed, otherwise an enhancer that adds nothing.
export function createBrowserInspector(): Inspector {
  return {
    enhancer() {
      const hook = (globalThis as { __REDUX_DEVTOOLS_EXTENSION__?: DevToolsHook })
        .__REDUX_DEVTOOLS_EXTENSION__;
      return hook ? hook() : (createStore) => createStore;
    },
  };
}
