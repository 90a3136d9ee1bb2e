/*
 * Joins the slices into one root reducer. Every action goes to each slice, so several can react to
 * the same one, and an action that changes none returns the same state object.
 */
import { combineReducers } from 'redux';

import { appReducer } from './appSlice';
import { customerReducer } from './customerSlice';
import { githubReducer } from './githubSlice';
import { jobReducer } from './jobSlice';
import { navReducer } from './navSlice';
import { taskReducer } from './taskSlice';
import { todayReducer } from './todaySlice';

/** The root keys of the state, in order, each with its slice. */
export const reducers = combineReducers({
  nav: navReducer,
  github: githubReducer,
  app: appReducer,
  job: jobReducer,
  today: todayReducer,
  task: taskReducer,
  customer: customerReducer,
});

/**
 * Derived from the reducer, so a new slice appears here by itself.
 */
export type RootState = ReturnType<typeof reducers>;
