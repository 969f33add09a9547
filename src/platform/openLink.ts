// Opening an address from a record or the backend.
//
//   openLink(url, failureLog?) -> Promise<boolean>
//     Opens `url` (browser, dialler, mail client; a new tab on the web) when its
//     scheme is http, https, tel or mailto. Any other address (javascript:, file:,
//     data:, an app scheme, garbage) is logged by its scheme only and ignored.
//     A failure to open is logged with `failureLog` when given, else silently dropped.
//     Resolves true only when the address was handed to the system.
//   isOpenableUrl(url) -> boolean        the scheme check alone
//   instagramProfileUrl(handle) -> string the web profile address of a handle
import { Linking } from 'react-native';

import { logError, logWarn } from '@/lib/log';

const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);
const INSTAGRAM_WEB = 'https://www.instagram.com';

/** The lower-cased scheme with its colon ("https:"), or null for an address without one. */
function schemeOf(url: string): string | null {
  // Browsers ignore leading blanks and control characters before the scheme.
  const match = /^[\u0000-\u0020]*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? `${match[1].toLowerCase()}:` : null;
}

export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const scheme = schemeOf(url);
  if (!scheme || !OPENABLE.has(scheme)) return false;
  // Tabs and line breaks inside the scheme would be stripped by a browser ("java\nscript:").
  return !/[\u0000-\u001f]/.test(url);
}

export async function openLink(url: unknown, failureLog?: string): Promise<boolean> {
  if (!isOpenableUrl(url)) {
    const scheme = typeof url === 'string' ? schemeOf(url) : null;
    logWarn('Refused to open an address with scheme', scheme ?? 'none');
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    if (failureLog) logError(failureLog, error);
    return false;
  }
}

/** Only the first "@" goes: "@@bar" keeps its second one. */
export function instagramProfileUrl(handle: string): string {
  return `${INSTAGRAM_WEB}/${handle.replace('@', '')}`;
}
