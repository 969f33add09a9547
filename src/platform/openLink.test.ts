/*
 * Checks which addresses openLink hands to the system, what it logs when it refuses or fails, and
 * how Instagram profile addresses are built. Linking.openURL is a spy that succeeds unless a test
 * says otherwise, so its call count shows whether an address passed the scheme check.
 */
import { Linking } from 'react-native';

import { instagramProfileUrl, isOpenableUrl, openLink } from '@/platform/openLink';

describe('openLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://bar.example/menu', true],
    ['http://bar.example', true],
    ['HTTPS://BAR.EXAMPLE', true],
    ['tel:+442071234567', true],
    ['mailto:hello@bar.example', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['https://x.example/\njavascript:', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan', false],
    ['www.bar.example', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p opens: %p', async (url, opens) => {
    expect(isOpenableUrl(url)).toBe(opens);
    await expect(openLink(url)).resolves.toBe(opens);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (!opens) expect(console.warn).toHaveBeenCalled();
  });

  it('logs a failed opening with the given text only', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openLink('https://a.example', "Couldn't load page")).resolves.toBe(false);
    expect(console.error).toHaveBeenCalledWith("Couldn't load page", 'no handler');
    // Forgets the first failure's log, so the next check sees only the call made without a failure
    // text, which must stay silent.
    (console.error as jest.Mock).mockClear();
    await openLink('tel:123');
    expect(console.error).not.toHaveBeenCalled();
  });

  it('makes the Instagram profile address, removing only the first "@"', () => {
    expect(instagramProfileUrl('@corvella')).toBe('https://www.instagram.com/corvella');
    expect(instagramProfileUrl('@@corvella')).toBe('https://www.instagram.com/@corvella');
    expect(instagramProfileUrl('corvella')).toBe('https://www.instagram.com/corvella');
  });
});
