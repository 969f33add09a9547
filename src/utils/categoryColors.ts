// Banner colours of a bar's category; the category is matched in lower case.
export interface BannerColors {
  backgroundColor: string;
  color: string;
}

const BAR_BANNERS: Record<string, BannerColors> = {
  'cocktail bar': { backgroundColor: '#FF3B30', color: 'white' },
  'hotel bar': { backgroundColor: '#E9E4D8', color: 'black' },
  'restaurant bar': { backgroundColor: '#FF9500', color: 'white' },
};

const OTHER_BANNER: BannerColors = { backgroundColor: '#1C7A74', color: 'white' };

export function barBannerColors(category?: string | null): BannerColors {
  return BAR_BANNERS[(category ?? '').toLowerCase()] ?? OTHER_BANNER;
}

/** Event banners take the category's own colour. */
export const DEFAULT_EVENT_BANNER_COLOR = '#FF3B2F';

export function eventBannerColor(categoryColor?: string | null): string {
  return categoryColor ? categoryColor : DEFAULT_EVENT_BANNER_COLOR;
}
