import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SOURCE_SANS_PRO_URLS, SPACE_MONO, SPACE_MONO_URL } from '@/components/fontAssets.web';
import { fonts } from '@/theme';

const root = path.resolve(__dirname, '../..');

describe('the SpaceMono font in the browser', () => {
  it('is the file that the page preloads, so the index route finds it already fetched', () => {
    expect(SPACE_MONO).toEqual({ [fonts.mono]: SPACE_MONO_URL });
    // The address starts with a slash, yet `path.join` keeps it under `public`; `path.resolve`
    // would take it as absolute and drop the root.
    expect(existsSync(path.join(root, 'public', SPACE_MONO_URL))).toBe(true);

    const html = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)].map((m) => m[0]);
    const font = preloads.find((link) => link.includes(`href="${SPACE_MONO_URL}"`));
    expect(font).toBeDefined();
    // A font is fetched in CORS mode: without crossorigin the preload is not reused.
    expect(font).toMatch(/as="font"/);
    expect(font).toMatch(/crossorigin/);
  });
});

describe("the app's text fonts in the browser", () => {
  const html = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  const faces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);
  const familyOf = (face: string) => /font-family:\s*'([^']+)'/.exec(face)?.[1];
  const fileOf = (face: string) => /url\('([^']+)'\)/.exec(face)?.[1];

  it('are the files the page declares under their family names, and they exist', () => {
    for (const [family, url] of Object.entries(SOURCE_SANS_PRO_URLS)) {
      expect(existsSync(path.join(root, 'public', url))).toBe(true);
      expect(faces.some((face) => familyOf(face) === family && fileOf(face) === url)).toBe(true);
    }
    // Stricter than the SpaceMono check: `rel`, `href` and `as` must stand in this order, with
    // `crossorigin` somewhere after them.
    expect(html).toMatch(
      new RegExp(
        `<link rel="preload" href="${SOURCE_SANS_PRO_URLS[fonts.regular]}" as="font"[^>]*crossorigin`,
      ),
    );
  });

  it("stand in for the first names of React Native's system stack, regular and bold", () => {
    // The names come from react-native-web's own source, so an upgrade that changes the first two
    // shows up here.
    const source = readFileSync(
      require.resolve('react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js'),
      'utf8',
    );
    const stack = /SYSTEM_FONT_STACK = '([^']+)'/.exec(source)?.[1] ?? '';
    for (const name of stack.split(',').slice(0, 2)) {
      const cuts = faces.filter((face) => familyOf(face) === name).map(fileOf);
      // Sorted, since the order of the rules does not matter; the equality still demands exactly
      // one regular and one bold face for a name.
      expect(cuts.sort()).toEqual(
        [SOURCE_SANS_PRO_URLS[fonts.bold], SOURCE_SANS_PRO_URLS[fonts.regular]].sort(),
      );
    }
  });

  it('the page is in British English, so date fields read day first', () => {
    expect(html).toMatch(/<html lang="en-GB">/);
  });
});
