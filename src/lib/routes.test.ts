import fs from 'fs';
import path from 'path';

import { GUIDE_SCREENS, MAIN_TABS, ROOT_ROUTES, UNLISTED_ROUTES } from '@/lib/routes';

const APP_DIR = path.join(__dirname, '..', 'app');

// "BarDetailsScreen.web.tsx" -> "BarDetailsScreen"
const routeOfFile = (file: string) => file.replace(/(\.(ios|android|native|web))?\.[jt]sx?$/, '');

/**
 * The routes a navigator's folder holds, as the router names them: every file
 * but the layout, and every sub-folder with a layout of its own as one route;
 * a sub-folder without a layout only prefixes its files' names.
 */
function routesIn(dir: string, prefix = ''): string[] {
  const names = fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const name = `${prefix}${entry.name}`;
    if (!entry.isDirectory())
      return routeOfFile(entry.name) === '_layout' ? [] : [routeOfFile(name)];
    const ownLayout = fs
      .readdirSync(path.join(dir, entry.name))
      .some((file) => routeOfFile(file) === '_layout');
    return ownLayout ? [name] : routesIn(path.join(dir, entry.name), `${name}/`);
  });
  return [...new Set(names)].sort();
}

const sorted = (names: readonly string[]) => [...names].sort();

describe('route lists', () => {
  it.each([
    ['the root stack', '', [...ROOT_ROUTES, ...UNLISTED_ROUTES]],
    ['the main tabs', 'main', MAIN_TABS],
    ['the guide stack', 'guide', GUIDE_SCREENS],
  ])('%s declares exactly the route files of its folder', (_navigator, folder, declared) => {
    expect(sorted(declared)).toEqual(routesIn(path.join(APP_DIR, folder)));
  });

  it.each([
    ['ROOT_ROUTES', [...ROOT_ROUTES, ...UNLISTED_ROUTES]],
    ['MAIN_TABS', MAIN_TABS],
    ['GUIDE_SCREENS', GUIDE_SCREENS],
  ])('%s names each route once', (_list, names) => {
    expect(new Set(names).size).toBe(names.length);
  });
});
