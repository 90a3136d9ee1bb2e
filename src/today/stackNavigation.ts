import type { RouteName } from '../data/store';

/** The screen stack's handle, as each route's screen receives it. */
export interface StackNavigation {
  navigate(routeName: RouteName, params?: Record<string, unknown>): void;
}
