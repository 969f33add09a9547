import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { API_URL, expect } from './fixtures';

export const OWNERS = {
  bar: { email: 'bar@corvella.test', password: 'bar-password', name: 'Bar Owner' },
  trade: { email: 'trade@corvella.test', password: 'trade-password', name: 'Trade Owner' },
} as const;

/** The screen on top: earlier screens of the stack may stay in the page, hidden. */
export const shown = (locator: Locator) => locator.filter({ visible: true });
export const button = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true }));

/** Collects the texts of the system alerts (window.alert on the web) and accepts them. */
export function alertsOf(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    if (dialog.type() === 'alert') texts.push(dialog.message());
    dialog.accept().catch(() => {});
  });
  return texts;
}

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** Signs an owner in through the welcome screen's "Pro" corner. */
export async function proLogin(page: Page, who: keyof typeof OWNERS) {
  await page.goto('/');
  await button(page, 'Pro').click();
  await expect(shown(page.getByText('Welcome Back, Pro!'))).toBeVisible();
  await shown(page.getByPlaceholder('Username or email')).fill(OWNERS[who].email);
  await shown(page.getByPlaceholder('Password')).fill(OWNERS[who].password);
  await button(page, 'Login').click();
  await expect(shown(page.getByText(`Welcome, ${OWNERS[who].name}`))).toBeVisible();
}

/** A bearer token of an owner, straight from the backend. */
export async function apiToken(request: APIRequestContext, who: keyof typeof OWNERS) {
  const res = await request.post(`${API_URL}/api/login`, {
    data: { email: OWNERS[who].email, password: OWNERS[who].password },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()).token as string;
}

export const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

/** Width and height from a JPEG's frame header; null for anything else. */
export function jpegSize(data: Buffer): { width: number; height: number } | null {
  if (data[0] !== 0xff || data[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < data.length) {
    if (data[i] !== 0xff) return null;
    const marker = data[i + 1];
    const length = data.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: data.readUInt16BE(i + 5), width: data.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  return null;
}

/** Drags a row to the left across most of its width, as a finger would. */
export async function swipeLeft(page: Page, row: Locator) {
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + box.width - 10 - (box.width * 0.8 * step) / 12, y);
  }
  await page.mouse.up();
}
