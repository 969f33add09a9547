import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { STORAGE_KEYS } from '@/lib/storage';
import { logError } from '@/lib/log';
import { pickPhotoUris } from '@/features/pro/proMedia';

/** Bar account (true) or Trade account (false); false until the stored flag is read. */
export function useIsBar(): boolean {
  const [isBar, setIsBar] = useState(false);

  useEffect(() => {
    let active = true;
    (async () => {
      try {
        const stored = await AsyncStorage.getItem(STORAGE_KEYS.isBar);
        if (stored === null) return;
        const value = Boolean(JSON.parse(stored));
        if (active) setIsBar(value);
      } catch (err) {
        logError('Error retrieving isBar status:', err);
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  return isBar;
}

/**
 * What `load` gives, read once when the editor opens; a failure is logged with
 * `context` and leaves `initial` (the form still works without the list).
 */
export function useLoaded<T>(load: () => Promise<T>, initial: T, context: string): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    let live = true;
    load().then(
      (v) => live && setValue(v),
      (err: unknown) => logError(context, err),
    );
    return () => {
      live = false;
    };
    // Once per editor: `load` is a fresh function at each drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

export type PhotoSlot = 'image1' | 'image2' | 'additionalImages';

/** The editors' three photo slots: two single ones and a list, filled from the library. */
export function usePhotoSlots() {
  const [image1, setImage1] = useState<string | null>(null);
  const [image2, setImage2] = useState<string | null>(null);
  const [additional, setAdditional] = useState<string[]>([]);

  const setAll = useCallback(
    (photos: { image1: string | null; image2: string | null; additional: string[] }) => {
      setImage1(photos.image1);
      setImage2(photos.image2);
      setAdditional(photos.additional);
    },
    [],
  );

  const pickImage = async (slot: PhotoSlot) => {
    try {
      const uris = await pickPhotoUris(slot === 'additionalImages');
      if (uris.length === 0) return;
      if (slot === 'image1') setImage1(uris[0]);
      else if (slot === 'image2') setImage2(uris[0]);
      else setAdditional((list) => [...list, ...uris]);
    } catch (err) {
      logError('Error picking image:', err);
    }
  };

  const removeAdditional = (index: number) =>
    setAdditional((list) => list.filter((_, i) => i !== index));

  return { image1, image2, additional, setAll, pickImage, removeAdditional };
}

/**
 * One save or deletion at a time: `run` does nothing while another runs. A
 * second press within one frame still sees `busy` off; the ref closes that gap.
 */
export function useExclusive() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, run };
}
