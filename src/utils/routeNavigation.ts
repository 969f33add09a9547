import { useNavigation } from 'expo-router';

/** What the shared components need of the navigator: moves by route name. */
export interface RouteNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
}

export function useRouteNavigation(): RouteNavigation {
  return useNavigation<RouteNavigation>();
}
