import type { RouteName } from '../../data/store';

/** The stack's handle that each route's screen receives. */
export interface Navigation {
  navigate(routeName: RouteName, params?: Record<string, unknown>): void;
}

export interface ScreenProps {
  navigation: Navigation;
}
