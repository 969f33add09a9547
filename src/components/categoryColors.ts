import { colors } from '@/theme';

// Banner colours of a bar's category; the category is matched in lower case.
export interface BannerColors {
  backgroundColor: string;
  color: string;
}

const BAR_BANNERS: Record<string, BannerColors> = {
  'cocktail bar': { backgroundColor: colors.cocktailBanner, color: colors.onDark },
  'hotel bar': { backgroundColor: colors.hotelBanner, color: colors.onLight },
  'restaurant bar': { backgroundColor: colors.restaurantBanner, color: colors.onDark },
};

const OTHER_BANNER: BannerColors = { backgroundColor: colors.otherBarBanner, color: colors.onDark };

export function barBannerColors(category?: string | null): BannerColors {
  return BAR_BANNERS[(category ?? '').toLowerCase()] ?? OTHER_BANNER;
}

/** Event banners take the category's own colour. */
export const DEFAULT_EVENT_BANNER_COLOR = colors.eventBanner;

export function eventBannerColor(categoryColor?: string | null): string {
  return categoryColor ? categoryColor : DEFAULT_EVENT_BANNER_COLOR;
}
