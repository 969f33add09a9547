/*
 * Checks the two pure functions behind the map-app config plugin, without running a native project
 * build. One test reads the chooser's own source text, so the plugin's app list cannot drift from
 * it unnoticed. The others feed small plist and manifest objects through the functions, then feed
 * the results back in to show that a repeat run adds nothing.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { addQueryIntents, addQuerySchemes, MAP_APP_SCHEMES } from './withMapAppQueries';

type Intent = { action?: unknown[]; category?: unknown[]; data?: { $: Record<string, string> }[] };
const schemesOf = (intents: Intent[]) => intents.map((i) => i.data?.[0]?.$['android:scheme']);

// The template's own query: links that a browser opens.
const templateManifest = () => ({
  manifest: {
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  },
});

describe('map app queries', () => {
  it('declares every app that the chooser offers', () => {
    // The chooser's list, as the walking-directions wrapper passes it.
    const source = readFileSync(
      path.join(__dirname, '../src/platform/walkingDirections.ts'),
      'utf8',
    );
    // If the constant is renamed or its list is emptied, this yields undefined or null, so the
    // comparison below fails instead of passing on nothing.
    const offered = /MAP_APPS = \[([^\]]*)\]/.exec(source)?.[1].match(/'[^']+'/g);
    expect(offered?.map((s) => s.slice(1, -1)).sort()).toEqual(Object.keys(MAP_APP_SCHEMES).sort());
  });

  it('adds the iOS schemes once, after those already listed', () => {
    const once = addQuerySchemes({ LSApplicationQueriesSchemes: ['fb'], CFBundleName: 'x' });
    expect(once).toEqual({
      LSApplicationQueriesSchemes: ['fb', 'comgooglemaps', 'citymapper'],
      CFBundleName: 'x',
    });
    expect(addQuerySchemes(once)).toEqual(once);
    expect(addQuerySchemes({}).LSApplicationQueriesSchemes).toEqual([
      'comgooglemaps',
      'citymapper',
    ]);
  });

  it('adds one plain VIEW intent per Android scheme and keeps the browser query', () => {
    const once = addQueryIntents(templateManifest());
    const intents = once.manifest.queries[0].intent as Intent[];
    // The template's https intent has a category, so it does not count as the plain one and a
    // second https is added.
    expect(schemesOf(intents)).toEqual(['https', 'https', 'applemaps', 'citymapper']);
    expect(intents[0].category).toBeDefined();
    expect(intents.slice(1).every((i) => i.category === undefined)).toBe(true);
    // The function changes its argument in place, so a deep copy keeps the first result intact for
    // comparison.
    const twice = addQueryIntents(JSON.parse(JSON.stringify(once)));
    expect(twice).toEqual(once);
  });

  it('creates the queries element when the manifest has none', () => {
    const out = addQueryIntents({ manifest: {} } as ReturnType<typeof templateManifest>);
    expect(schemesOf(out.manifest.queries[0].intent as Intent[])).toEqual([
      'https',
      'applemaps',
      'citymapper',
    ]);
  });
});
