import { useCallback, useEffect, useRef, useState } from 'react';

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
import { photoPart, pickPhotoUris } from '@/features/pro/proMedia';
import { logSaveFailure } from '@/features/pro/proSave';
import { expectRecord, failureText, toAppError } from '@/lib/errors';
import { api, bearer, seg } from '@/lib/http';
import { logError } from '@/lib/log';
import { showAlert } from '@/lib/showAlert';
import { getUserBar } from '@/services/BarService';
import type { Id } from '@/services/records';
import { type MultipartPart, postMultipart, textPart } from '@/platform/upload';

export type PhotoSlot = 'image1' | 'image2' | 'additionalImages';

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
  const [image1, setImage1] = useState<string | null>(null);
  const [image2, setImage2] = useState<string | null>(null);
  const [additional, setAdditional] = useState<string[]>([]);
  const [cityAreas, setCityAreas] = useState<CityArea[]>([]);
  const [groups, setGroups] = useState<CategoryGroup[]>([]);
  const [selection, setSelection] = useState<CategorySelection>({});
  const [load, setLoad] = useState<BarLoad>('loading');
  const [loadMessage, setLoadMessage] = useState('');
  const [attempt, setAttempt] = useState(0);
  const [saving, setSaving] = useState(false);
  // A second press within one frame still sees saving off; the ref closes that gap.
  const savingRef = useRef(false);

  useEffect(() => {
    let live = true;
    // The two lists side by side; each fills its share whenever it answers.
    (async () => {
      try {
        const res = await api.get<CityArea[]>('city-areas');
        if (live) setCityAreas(Array.isArray(res.data) ? res.data : []);
      } catch (err) {
        logError('Error fetching city areas:', err);
      }
    })();
    (async () => {
      try {
        const res = await api.get<CategoryGroup[]>('category-groups');
        if (live) setGroups(Array.isArray(res.data) ? res.data : []);
      } catch (err) {
        logError('Error fetching category groups:', err);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const bar = await getUserBar();
        if (!live) return;
        if (bar && typeof bar === 'object') {
          if (bar.id !== undefined && bar.id !== null) setBarId(bar.id as Id);
          setTexts(textsFromBar(bar));
          setWeek(weekFromHours(bar.hours));
          const photos = photosFromImages(bar.images);
          setImage1(photos.image1);
          setImage2(photos.image2);
          setAdditional(photos.additional);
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
          setLoadMessage(`${LOAD_FAILED} ${failureText(err, 'Please try again.')}`);
          setLoad('failed');
        }
      }
    })();
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setLoad('loading');
    setAttempt((n) => n + 1);
  }, []);

  const setText = (field: BarTextField) => (value: string) =>
    setTexts((t) => ({ ...t, [field]: value }));

  const chooseEntry = (groupId: Id, entryId: unknown) =>
    setSelection((s) => ({
      ...s,
      [String(groupId)]: {
        category_entry_id: entryId === '' || entryId == null ? '' : String(entryId),
        category_group_id: groupId,
      },
    }));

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

  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const missing = missingBarFields(texts, isBar, image1, image2);
      if (missing.length > 0) {
        showAlert('Validation Error', requiredMessage(missing));
        return;
      }
      const parts: MultipartPart[] = barTextParts(texts, week).map(([n, v]) => textPart(n, v));
      const photos = [image1 as string, image2 as string, ...additional];
      try {
        // One after the other: each new full-size photo is decoded in memory.
        for (let i = 0; i < photos.length; i++) {
          const name = i < 2 ? 'image.jpg' : `additional_image_${i - 2}.jpg`;
          parts.push(await photoPart('images[]', photos[i], name));
        }
      } catch (err) {
        logError('Error preparing photos:', err);
        showAlert('Error', 'A photo could not be prepared for the upload. Please choose it again.');
        return;
      }
      for (const [name, value] of categoryEntryParts(selection)) parts.push(textPart(name, value));
      parts.push(textPart('isTrade', isBar ? 'false' : 'true'));
      try {
        const path = barId !== null ? `bars/${seg(barId)}/update` : 'bars';
        const res = await postMultipart(path, parts, await bearer());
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
      onSaved();
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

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
    pickImage,
    removeAdditional,
    cityAreas,
    groups,
    selection,
    chooseEntry,
    saving,
    save,
  };
}
