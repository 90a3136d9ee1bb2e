import { combineReducers } from 'redux';
import { githubReducer } from './githubSlice';
import { navReducer } from './navSlice';

/** The root keys of the state, in order, each with its slice. */
export const reducers = combineReducers({
  nav: navReducer,
  github: githubReducer,
});

export type RootState = ReturnType<typeof reducers>;
