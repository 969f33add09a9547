import type { StoredImage } from '@/services/records';

interface DistanceParts {
  formattedDistance?: string | null;
  walkingMinutes?: string | null;
}

/** "1.2 mi (15 min walk)"; an absent part reads "N/A", an empty one stays empty. */
export function distanceLine(entry?: DistanceParts | null): string {
  const distance = entry?.formattedDistance ?? 'N/A';
  const walking = entry?.walkingMinutes ?? 'N/A';
  return `${distance} (${walking} walk)`;
}

/** A card's spoken name: its visible lines, in order, the empty ones left out. */
export function cardLabel(...lines: (string | null | undefined)[]): string {
  return lines.filter((line): line is string => !!line).join(', ');
}

/** Titles longer than `max` are cut to `keep` characters and "...". */
export function cutTitle(title: string, max: number, keep: number): string {
  return title.length > max ? `${title.slice(0, keep)}...` : title;
}

/** An image record's path, or an address given as plain text. */
export function imageAddress(image: StoredImage | string | null | undefined): string | undefined {
  if (typeof image === 'string') return image || undefined;
  return image?.path || undefined;
}
