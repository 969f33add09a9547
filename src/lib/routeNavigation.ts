import { useNavigation } from 'expo-router';

import type { RouteName, RouteParams } from '@/lib/routes';

/** The arguments of a move to `K`: parameters required when the route needs them. */
export type NavigateArgs<K extends RouteName> = undefined extends RouteParams[K]
  ? [name: K, params?: RouteParams[K]]
  : [name: K, params: RouteParams[K]];

interface StackView {
  routeNames?: string[];
  routes?: { name: string }[];
}

/** What the screens need of the navigator: moves by route name, typed by the route map. */
export interface RouteNavigation {
  navigate<K extends RouteName>(...args: NavigateArgs<K>): void;
  /** Back to the nearest `K` below in the stack, else `K` in the current screen's place. */
  popTo<K extends RouteName>(...args: NavigateArgs<K>): void;
  goBack(): void;
  canGoBack(): boolean;
  reset(state: { index: number; routes: { name: RouteName; params?: object }[] }): void;
  getState?(): StackView | undefined;
  getParent?(): RouteNavigation | undefined;
}

export function useRouteNavigation(): RouteNavigation {
  return useNavigation() as unknown as RouteNavigation;
}

/** Whether a navigator holding `name` (this one or one it sits in) already has it in its stack. */
export function isInStack(navigation: RouteNavigation, name: RouteName): boolean {
  let nav: RouteNavigation | undefined = navigation;
  while (nav) {
    const state = nav.getState?.();
    if (state?.routeNames?.includes(name)) {
      return (state.routes ?? []).some((route) => route.name === name);
    }
    nav = nav.getParent?.();
  }
  return false;
}

/**
 * Opens `name`: back to it when it is already in the stack (a second copy would
 * stay alive under the user), else on top of the current screen.
 */
export function openScreen<K extends RouteName>(
  navigation: RouteNavigation,
  ...args: NavigateArgs<K>
): void {
  // The typed overloads do not follow a generic tuple; the arguments are the caller's own.
  const move = isInStack(navigation, args[0]) ? navigation.popTo : navigation.navigate;
  (move as (...a: unknown[]) => void).apply(navigation, args);
}

/** Starts the stack afresh on `name` alone: nothing is left behind to go back into. */
export function resetTo<K extends RouteName>(
  navigation: RouteNavigation,
  ...[name, params]: NavigateArgs<K>
): void {
  navigation.reset({ index: 0, routes: [{ name, params: params ?? {} }] });
}
