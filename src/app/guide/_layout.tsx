import { Stack, useSitemap, type SitemapType } from 'expo-router';
import { useMemo } from 'react';

import { BarsDataProvider } from '@/services/BarsDataContext';
import { GUIDE_SCREENS } from '@/lib/routes';

// "./guide/FavoriteBarsScreen.tsx" -> "guide/FavoriteBarsScreen"
const fileRoute = (contextKey: string) =>
  contextKey.replace(/^\.\//, '').replace(/(\.(ios|android|native|web))?\.[jt]sx?$/, '');

function findLayout(node: SitemapType | null): SitemapType | null {
  if (!node) return null;
  if (fileRoute(node.contextKey) === 'guide/_layout') return node;
  for (const child of node.children) {
    const found = findLayout(child);
    if (found) return found;
  }
  return null;
}

/** The guide screens whose file exists: the lists land one by one. */
function usePresentScreens(): string[] {
  const sitemap = useSitemap();
  return useMemo(() => {
    const layout = findLayout(sitemap);
    const present = new Set(
      (layout?.children ?? []).map((child) => fileRoute(child.contextKey).replace(/^guide\//, '')),
    );
    return GUIDE_SCREENS.filter((name) => present.has(name));
  }, [sitemap]);
}

/**
 * The personal guide's stack. Its own bars holder sits nearer than the root
 * one, so the lists re-read the cached bars each time "guide" regains focus.
 * Every screen draws its own header.
 */
export default function GuideLayout() {
  const screens = usePresentScreens();
  return (
    <BarsDataProvider>
      <Stack screenOptions={{ headerShown: false }}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} options={{ headerShown: false }} />
        ))}
      </Stack>
    </BarsDataProvider>
  );
}
