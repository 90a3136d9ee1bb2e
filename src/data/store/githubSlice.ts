import { createReducer } from './createActions';

/** Left from the app's template: four fields that start empty and that nothing changes or reads. */
export interface GithubState {
  avatar: string | null;
  fetching: boolean | null;
  error: string | null;
  username: string | null;
}

export const INITIAL_STATE: GithubState = {
  avatar: null,
  fetching: null,
  error: null,
  username: null,
};

export const githubReducer = createReducer<GithubState>(INITIAL_STATE, []);
