/*
 * Loads the owner's bar into form state, holds the edits and sends them back as one multipart
 * upload. Mounting or retrying starts the load, which ends in ready or failed. A bar id found
 * there, or returned by the first create, turns later saves into updates. A save goes in order
 * through the required fields, text parts, photos, categories, account flag and upload; a failure
 * on the way shows an alert and returns before onSaved, so the typed values stay.
 */
import { useCallback, useEffect, useState } from 'react';

import {
  barTextParts,
  type BarTextField,
  type CategoryGroup,
  categoryEntryParts,
  type CategorySelection,
  type CityArea,
  emptyTexts,
  emptyWeek,
  missingBarFields,
  photosFromImages,
  requiredMessage,
  selectionFromEntries,
  textsFromBar,
  type Week,
  weekFromHours,
} from '@/features/pro/barForm';
import { useExclusive, useLoaded, usePhotoSlots } from '@/features/pro/proHooks';
import { photoPart } from '@/features/pro/proMedia';
import { logSaveFailure } from '@/features/pro/proSave';
import { expectRecord, failureText, toAppError } from '@/lib/errors';
import { api, bearer, seg } from '@/lib/http';
import { logError } from '@/lib/log';
import { showAlert } from '@/lib/showAlert';
import { showToast } from '@/components/Toast';
import { getUserBar } from '@/services/BarService';
import type { Id } from '@/services/records';
import { type MultipartPart, postMultipart, textPart } from '@/platform/upload';

/** A list the form offers; anything but a list gives none. */
const listOf =
  <T>(path: string) =>
  async (): Promise<T[]> => {
    const res = await api.get<T[]>(path);
    return Array.isArray(res.data) ? res.data : [];
  };

/** Where the owner's own bar stands: still read, read (or none yet), or not readable. */
export type BarLoad = 'loading' | 'ready' | 'failed';

export const SAVE_FAILED = 'Your bar profile could not be saved. Please try again.';
export const LOAD_FAILED = 'Your bar profile could not be loaded.';

/**
 * The bar editor's data and actions: the owner's bar and the lists the form
 * offers, the form's values, and the save. The screen only lays them out.
 */
export function useBarEditor({ isBar, onSaved }: { isBar: boolean; onSaved: () => void }) {
  const [texts, setTexts] = useState(emptyTexts);
  const [barId, setBarId] = useState<Id | null>(null);
  const [week, setWeek] = useState<Week>(emptyWeek);
  const photos = usePhotoSlots();
  const { image1, image2, additional } = photos;
  const cityAreas = useLoaded(listOf<CityArea>('city-areas'), [], 'Error fetching city areas:');
  const groups = useLoaded(
    listOf<CategoryGroup>('category-groups'),
    [],
    'Error fetching category groups:',
  );
  const setPhotos = photos.setAll;
  const [selection, setSelection] = useState<CategorySelection>({});
  const [load, setLoad] = useState<BarLoad>('loading');
  const [loadMessage, setLoadMessage] = useState('');
  const [attempt, setAttempt] = useState(0);
  const { busy: saving, run: exclusive } = useExclusive();

  useEffect(() => {
    // Each run of the effect has its own flag, cleared on unmount or before the next run, so a
    // late answer cannot overwrite newer state.
    let live = true;
    (async () => {
      try {
        const bar = await getUserBar();
        if (!live) return;
        // An answer that is not an object leaves the empty form in place and still ends in ready.
        if (bar && typeof bar === 'object') {
          if (bar.id !== undefined && bar.id !== null) setBarId(bar.id as Id);
          setTexts(textsFromBar(bar));
          setWeek(weekFromHours(bar.hours));
          setPhotos(photosFromImages(bar.images));
          if (Array.isArray(bar.category_entries))
            setSelection(selectionFromEntries(bar.category_entries));
        }
        setLoad('ready');
      } catch (err) {
        logError('Error fetching bar data pro details:', err);
        if (!live) return;
        // 404 is "no bar yet": the empty form creates one. Anything else is
        // not knowing, and an empty form would pass for "no bar yet".
        if (toAppError(err).status === 404) {
          setLoad('ready');
        } else {
          // A 500 without a usable message gives "Your bar profile could not be loaded. Please try
          // again."
          setLoadMessage(`${LOAD_FAILED} ${failureText(err, 'Please try again.')}`);
          setLoad('failed');
        }
      }
    })();
    return () => {
      live = false;
    };
  }, [attempt, setPhotos]);

  const retry = useCallback(() => {
    // The effect does not set loading itself, so the retry does; the changed count then runs the
    // effect again.
    setLoad('loading');
    setAttempt((n) => n + 1);
  }, []);

  // Builds on the latest state, not the rendered one, so two fields set in one batch both survive.
  const setText = (field: BarTextField) => (value: string) =>
    setTexts((t) => ({ ...t, [field]: value }));

  // Keyed by group, so a new choice replaces that group's earlier one. Entry 7 is kept as "7";
  // null, undefined and the empty string are kept as an empty string.
  const chooseEntry = (groupId: Id, entryId: unknown) =>
    setSelection((s) => ({
      ...s,
      [String(groupId)]: {
        category_entry_id: entryId === '' || entryId == null ? '' : String(entryId),
        category_group_id: groupId,
      },
    }));

  const save = () =>
    exclusive(async () => {
      // The casts of image1 and image2 to string below rely on this check to stop a save while a
      // photo slot is empty.
      const missing = missingBarFields(texts, isBar, image1, image2);
      if (missing.length > 0) {
        showAlert('Validation Error', requiredMessage(missing));
        return;
      }
      const parts: MultipartPart[] = barTextParts(texts, week).map(([n, v]) => textPart(n, v));
      const uris = [image1 as string, image2 as string, ...additional];
      try {
        // One after the other: each new full-size photo is decoded in memory.
        for (let i = 0; i < uris.length; i++) {
          // The two main photos share one file name; the extra ones count from zero, so index 2
          // becomes additional_image_0.jpg.
          const name = i < 2 ? 'image.jpg' : `additional_image_${i - 2}.jpg`;
          parts.push(await photoPart('images[]', uris[i], name));
        }
      } catch (err) {
        logError('Error preparing photos:', err);
        showAlert('Error', 'A photo could not be prepared for the upload. Please choose it again.');
        return;
      }
      for (const [name, value] of categoryEntryParts(selection)) parts.push(textPart(name, value));
      // The sent flag is the inverse of isBar and travels as text: a bar account sends "false".
      parts.push(textPart('isTrade', isBar ? 'false' : 'true'));
      try {
        // Bar 12 goes to bars/12/update; without an id the upload creates a bar at bars.
        const path = barId !== null ? `bars/${seg(barId)}/update` : 'bars';
        const res = await postMultipart(path, parts, await bearer());
        // A success status can still carry a web page. This throws then, so the catch reports the
        // failure and the editor stays open.
        const answer = expectRecord(res.data, 'the bar profile');
        // A created bar is updated by the next save, not created a second time.
        if (barId === null && (typeof answer.id === 'number' || typeof answer.id === 'string')) {
          setBarId(answer.id);
        }
      } catch (err) {
        logSaveFailure(err);
        showAlert('Error', failureText(err, SAVE_FAILED));
        return;
      }
      showToast('Your bar profile has been saved');
      onSaved();
    });

  return {
    load,
    loadMessage,
    retry,
    texts,
    setText,
    week,
    setWeek,
    image1,
    image2,
    additional,
    pickImage: photos.pickImage,
    removeAdditional: photos.removeAdditional,
    cityAreas,
    groups,
    selection,
    chooseEntry,
    saving,
    save,
  };
}
