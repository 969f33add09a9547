import { useCallback, useEffect, useState } from 'react';

import type { ModalContent } from '@/components/CustomModal';
import { BASE_URL } from '@/constants';
import { photosFromImages } from '@/features/pro/barForm';
import {
  emptyEventTexts,
  type EventTexts,
  eventTextParts,
  missingEventFields,
  readDatetime,
  textsFromEvent,
} from '@/features/pro/eventForm';
import { useExclusive, useLoaded, usePhotoSlots } from '@/features/pro/proHooks';
import { photoPart } from '@/features/pro/proMedia';
import { logSaveFailure } from '@/features/pro/proSave';
import { BadAnswerError, expectRecord, failureText, toAppError } from '@/lib/errors';
import { api, bearer, seg } from '@/lib/http';
import { logError } from '@/lib/log';
import { showAlert } from '@/lib/showAlert';
import { showToast } from '@/components/Toast';
import { getUserInfo } from '@/services/AuthService';
import { type BarListItem, getBarList } from '@/services/BarService';
import { getEventById, getEventCategories } from '@/services/EventService';
import type { EventCategory, Id, UserInfo } from '@/services/records';
import { type MultipartPart, postMultipart, textPart } from '@/platform/upload';

const NO_MODAL: ModalContent = { title: '', content: '', actions: [] };

export const SAVE_FAILED = 'The event could not be saved. Please try again.';
export const LOAD_FAILED = 'The event could not be loaded.';
export const EVENT_GONE = 'This event no longer exists. It may have been deleted.';
export const DELETE_FAILED = 'The event could not be deleted. Please try again.';

const deleteConfirmation = (cancel: () => void, confirm: () => void): ModalContent => ({
  title: 'Confirm Deletion',
  content: 'Are you certain you want to delete this event?',
  actions: [
    { text: 'Cancel', style: 'cancel', onPress: cancel },
    { text: 'Confirm', onPress: confirm },
  ],
});

/**
 * Where the edited event stands: still read, read (or a new one), gone from the
 * backend, or not readable.
 */
export type EventLoad = 'loading' | 'ready' | 'gone' | 'failed';

/** What the user reads when the event cannot be read (the kit's unexpected-answer text speaks of a save). */
function loadFailureText(err: unknown): string {
  const reason =
    err instanceof BadAnswerError
      ? 'The server sent an unexpected answer. Please try again.'
      : failureText(err, 'Please try again.');
  return `${LOAD_FAILED} ${reason}`;
}

/**
 * Reads the edited event into the form through `fill`; `load` says how far it
 * got, and `retry` reads it again. A new event (no id) is ready at once.
 */
function useEventLoad(eventId: string | undefined, fill: (event: Record<string, unknown>) => void) {
  const [load, setLoad] = useState<EventLoad>(eventId === undefined ? 'ready' : 'loading');
  const [loadMessage, setLoadMessage] = useState('');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (eventId === undefined) return;
    let live = true;
    (async () => {
      try {
        // A page or an empty body in place of the event is no event: the form would stay blank.
        const event = expectRecord(await getEventById(eventId), 'the event');
        if (!live) return;
        fill(event);
        setLoad('ready');
      } catch (err) {
        logError('Error fetching event details:', err);
        if (!live) return;
        // An empty form would pass for the event: its save would write the
        // blanks over it. A 404 is an event deleted meanwhile, no retry brings it.
        if (toAppError(err).status === 404) {
          setLoadMessage(EVENT_GONE);
          setLoad('gone');
        } else {
          setLoadMessage(loadFailureText(err));
          setLoad('failed');
        }
      }
    })();
    return () => {
      live = false;
    };
  }, [eventId, attempt, fill]);

  const retry = useCallback(() => {
    setLoad('loading');
    setAttempt((n) => n + 1);
  }, []);

  return { load, loadMessage, retry };
}

const asList = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The photo parts in upload order: the two main photos, then the additional ones. */
async function photoParts(image1: string, image2: string, additional: string[]) {
  const parts: MultipartPart[] = [];
  // One after the other: each new full-size photo is decoded in memory.
  parts.push(await photoPart('image1', image1, 'image.jpg'));
  parts.push(await photoPart('image2', image2, 'image.jpg'));
  for (let i = 0; i < additional.length; i++) {
    parts.push(await photoPart('additional_images[]', additional[i], `additional_image_${i}.jpg`));
  }
  return parts;
}

/**
 * The event editor's data and actions: the event, the lists the form offers,
 * the form's values, the save and the deletion. The screen only lays them out.
 */
export function useEventEditor({
  eventId,
  isBar,
  onDone,
}: {
  /** The event edited; none for a new one. */
  eventId: string | undefined;
  isBar: boolean;
  /** After a save or a deletion: the editor is left. */
  onDone: () => void;
}) {
  const [barId, setBarId] = useState<Id | ''>('');
  const [categoryId, setCategoryId] = useState<Id | ''>('');
  const [texts, setTexts] = useState<EventTexts>(emptyEventTexts);
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());
  const photos = usePhotoSlots();
  const { image1, image2, additional, setAll: setPhotos } = photos;
  const categories = useLoaded(
    async () => asList(await getEventCategories()),
    [] as EventCategory[],
    'Error fetching categories:',
  );
  const userInfo = useLoaded<UserInfo | null>(getUserInfo, null, 'Error fetching user info:');
  const bars = useLoaded(
    async () => asList(await getBarList()),
    [] as BarListItem[],
    'Error fetching bar list:',
  );
  const [modal, setModal] = useState<ModalContent>(NO_MODAL);
  const [modalVisible, setModalVisible] = useState(false);
  const { busy: saving, run: exclusive } = useExclusive();
  // The setters never change, so neither does `fill`: the event is read once per attempt.
  const fill = useCallback(
    (event: Record<string, unknown>) => {
      setBarId((event.barId as Id) ?? '');
      setCategoryId((event.categoryId as Id) ?? '');
      setTexts(textsFromEvent(event));
      setStart((s) => readDatetime(event.startDatetime, s));
      setEnd((e) => readDatetime(event.endDatetime, e));
      setPhotos(photosFromImages(event.images, (path) => `${BASE_URL}${path}`));
    },
    [setPhotos],
  );
  const { load, loadMessage, retry } = useEventLoad(eventId, fill);

  const setText = (field: keyof EventTexts) => (value: string) =>
    setTexts((t) => ({ ...t, [field]: value }));

  const openModal = (content: ModalContent) => {
    setModal(content);
    setModalVisible(true);
  };

  const handleSubmit = () =>
    exclusive(async () => {
      // Until the event is read the form holds none of it.
      if (load !== 'ready') return;
      const sendBarId = isBar ? (userInfo?.barId ?? '') : barId;
      const missing = missingEventFields({
        barId: sendBarId,
        categoryId,
        title: texts.title,
        description: texts.description,
        image1,
        image2,
      });
      if (missing.length > 0) {
        openModal({
          title: 'These fields are required:',
          content: missing.join('\n'),
          actions: [],
        });
        return;
      }
      const parts: MultipartPart[] = eventTextParts(
        sendBarId as Id,
        categoryId as Id,
        texts,
        start,
        end,
      ).map(([n, v]) => textPart(n, v));
      try {
        parts.push(...(await photoParts(image1 as string, image2 as string, additional)));
      } catch (err) {
        logError('Error preparing photos:', err);
        showAlert('Error', 'A photo could not be prepared for the upload. Please choose it again.');
        return;
      }
      try {
        const path = eventId !== undefined ? `events/${seg(eventId)}/update` : 'events';
        const res = await postMultipart(path, parts, await bearer());
        expectRecord(res.data, 'the event');
      } catch (err) {
        logSaveFailure(err);
        showAlert('Error', failureText(err, SAVE_FAILED));
        return;
      }
      showToast(
        eventId !== undefined ? 'Your event has been updated' : 'Your event has been added',
      );
      onDone();
    });

  const handleDeleteEvent = async () => {
    if (load !== 'ready') return;
    if (eventId === undefined) {
      onDone();
      return;
    }
    let deleted = false;
    await exclusive(async () => {
      try {
        const res = await api.post(
          `events/${seg(eventId)}/delete`,
          {},
          { headers: await bearer() },
        );
        expectRecord(res.data, 'the deletion');
        deleted = true;
      } catch (err) {
        logSaveFailure(err);
        showAlert('Error', failureText(err, DELETE_FAILED));
      }
    });
    if (deleted) onDone();
  };

  const showDeleteConfirmation = () =>
    openModal(
      deleteConfirmation(
        () => setModalVisible(false),
        () => {
          setModalVisible(false);
          void handleDeleteEvent();
        },
      ),
    );

  return {
    ...{ load, loadMessage, retry },
    ...{ barId, setBarId, categoryId, setCategoryId, texts, setText, start, setStart, end, setEnd },
    ...{ image1, image2, additional, bars, categories, modal, modalVisible, setModalVisible },
    removeAdditional: photos.removeAdditional,
    pickImage: photos.pickImage,
    saving,
    save: handleSubmit,
    confirmDelete: showDeleteConfirmation,
    remove: handleDeleteEvent,
  };
}
