const APP_NAME = 'Corvella Guide';

/** A browser tab's title: "<screen> | Corvella Guide", or the app's name alone. */
export function pageTitle(screen?: string): string {
  return screen ? `${screen} | ${APP_NAME}` : APP_NAME;
}
