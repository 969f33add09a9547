import { useNavigation } from 'expo-router';

import type { RouteName, RouteParams } from '@/lib/routes';

/** The arguments of a move to `K`: parameters required when the route needs them. */
export type NavigateArgs<K extends RouteName> = undefined extends RouteParams[K]
  ? [name: K, params?: RouteParams[K]]
  : [name: K, params: RouteParams[K]];

/** What the screens need of the navigator: moves by route name, typed by the route map. */
export interface RouteNavigation {
  navigate<K extends RouteName>(...args: NavigateArgs<K>): void;
  /** Back to the nearest `K` below in the stack, else `K` in the current screen's place. */
  popTo<K extends RouteName>(...args: NavigateArgs<K>): void;
  goBack(): void;
  canGoBack(): boolean;
}

export function useRouteNavigation(): RouteNavigation {
  return useNavigation() as unknown as RouteNavigation;
}
