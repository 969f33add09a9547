import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SPACE_MONO, SPACE_MONO_URL } from '@/components/fontAssets.web';
import { fonts } from '@/theme';

const root = path.resolve(__dirname, '../..');

describe('the SpaceMono font in the browser', () => {
  it('is the file that the page preloads, so the index route finds it already fetched', () => {
    expect(SPACE_MONO).toEqual({ [fonts.mono]: SPACE_MONO_URL });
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
