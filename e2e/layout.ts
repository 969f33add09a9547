import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { layoutFaults } from './layoutProbe';

/**
 * The screen now shown is laid out for the window: nothing wider than it,
 * nothing cut, no pressable in a pressable, every picture loaded, the app's
 * own type. Checked again until the screen has settled.
 */
export async function expectLaidOut(page: Page, screen: string): Promise<void> {
  await expect(async () => {
    expect(await layoutFaults(page), `layout of ${screen}`).toEqual({
      overflow: [],
      clipped: [],
      nested: [],
      images: [],
      fonts: [],
    });
  }).toPass({ timeout: 10_000 });
}
