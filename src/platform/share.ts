// Sharing a text message.
//
//   shareMessage(message, failureLog) -> Promise<'shared' | 'copied' | 'dismissed' | 'failed'>
//     Phones: React Native's share sheet.
//     Web: navigator.share where the browser has it; else (or when it refuses for
//     any reason other than the user cancelling) the message is copied with
//     expo-clipboard and the user is told so.
//     A failure is logged with `failureLog` and never thrown.
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { logError } from '@/lib/log';
import { showAlert } from '@/lib/showAlert';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export const COPIED_TITLE = 'Link copied';
export const COPIED_MESSAGE = 'The message has been copied to the clipboard.';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function copy(message: string, failureLog: string): Promise<ShareOutcome> {
  try {
    await Clipboard.setStringAsync(message);
    showAlert(COPIED_TITLE, COPIED_MESSAGE);
    return 'copied';
  } catch (error) {
    logError(failureLog, error);
    return 'failed';
  }
}

export async function shareMessage(message: string, failureLog: string): Promise<ShareOutcome> {
  if (Platform.OS !== 'web') {
    try {
      const result = await Share.share({ message });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      logError(failureLog, error);
      return 'failed';
    }
  }
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Not allowed here (no user gesture, insecure page): copying still works.
    }
  }
  return copy(message, failureLog);
}
