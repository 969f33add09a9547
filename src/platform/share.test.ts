/*
 * Runs shareMessage through its outcomes by pretending to be a phone or a browser and then
 * changing what the share call does. The clipboard and the alert are module mocks, so the tests
 * can tell a real share from the copy fallback by whether they were called. Platform.OS and the
 * global navigator are shared state, put back after each test.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { COPIED_TITLE, shareMessage } from '@/platform/share';
import { showAlert } from '@/lib/showAlert';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/lib/showAlert', () => ({ showAlert: jest.fn() }));

const MSG = 'Tap this link https://share.example/bar/12 to explore';
/**
 * Configurable, so that the same property can be redefined by the next call and by the cleanup.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;

describe('shareMessage', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    setOS(originalOS);
    // A navigator left by one test would give the next a share function, and the third test begins
    // without one.
    delete (globalThis as { navigator?: unknown }).navigator;
    jest.restoreAllMocks();
  });

  it('uses the share sheet on phones and logs its failure', async () => {
    setOS('ios');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareMessage(MSG, 'Error sharing:')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: MSG });
    // From here on the sheet rejects; the phone branch answers 'failed' and does not fall back to
    // copying.
    share.mockRejectedValue(new Error('sheet broke'));
    await expect(shareMessage(MSG, 'Error sharing:')).resolves.toBe('failed');
    expect(console.error).toHaveBeenCalledWith('Error sharing:', 'sheet broke');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('uses navigator.share on the web when the browser has it', async () => {
    setOS('web');
    const share = jest.fn(async () => {});
    Object.assign(globalThis, { navigator: { share } });
    await expect(shareMessage(MSG, 'Error sharing:')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: MSG });
    // The error's name decides, not its message: AbortError means the person closed the sheet, so
    // nothing is copied.
    share.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
    await expect(shareMessage(MSG, 'Error sharing:')).resolves.toBe('dismissed');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('copies and says so on the web without navigator.share, or when it is refused', async () => {
    setOS('web');
    await expect(shareMessage(MSG, 'Error sharing:')).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(MSG);
    expect(showAlert).toHaveBeenCalledWith(COPIED_TITLE, expect.any(String));

    const refuse = jest.fn(async () => {
      throw Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
    });
    Object.assign(globalThis, { navigator: { share: refuse } });
    await expect(shareMessage(MSG, 'Error sharing:')).resolves.toBe('copied');
    // One copy from the call without navigator and one after the refusal.
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);

    // The refusing share is still installed, so both ways fail in turn and only the clipboard's
    // error is logged.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(shareMessage(MSG, 'Error sharing:')).resolves.toBe('failed');
    expect(console.error).toHaveBeenCalledWith('Error sharing:', 'denied');
  });
});
