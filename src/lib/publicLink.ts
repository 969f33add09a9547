import { SHARE_HOST } from '@/constants';

/**
 * A page's public address on the share host, written with the host's own
 * scheme (an http share host gives http links); a host written without one
 * gets https.
 */
export function publicLink(path: string, host: string = SHARE_HOST): string {
  const base = host.replace(/\/+$/, '');
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(base) ? `${base}${path}` : `https://${base}${path}`;
}
