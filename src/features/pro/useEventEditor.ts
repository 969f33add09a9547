import { useEffect, useRef, useState } from 'react';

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
import { photoPart, pickPhotoUris } from '@/features/pro/proMedia';
import { logSaveFailure } from '@/features/pro/proSave';
import { expectRecord, failureText } from '@/lib/errors';
import { api, bearer, seg } from '@/lib/http';
import { logError } from '@/lib/log';
import { showAlert } from '@/lib/showAlert';
import { getUserInfo } from '@/services/AuthService';
import { type BarListItem, getBarList } from '@/services/BarService';
import { getEventById, getEventCategories } from '@/services/EventService';
import type { EventCategory, Id, UserInfo } from '@/services/records';
import { type MultipartPart, postMultipart, textPart } from '@/platform/upload';

export type EventPhotoSlot = 'image1' | 'image2' | 'additionalImages';
type Slot = EventPhotoSlot;
const NO_MODAL: ModalContent = { title: '', content: '', actions: [] };

export const SAVE_FAILED = 'The event could not be saved. Please try again.';
export const DELETE_FAILED = 'The event could not be deleted. Please try again.';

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
  const [image1, setImage1] = useState<string | null>(null);
  const [image2, setImage2] = useState<string | null>(null);
  const [additional, setAdditional] = useState<string[]>([]);
  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);
  const [bars, setBars] = useState<BarListItem[]>([]);
  const [categories, setCategories] = useState<EventCategory[]>([]);
  const [modal, setModal] = useState<ModalContent>(NO_MODAL);
  const [modalVisible, setModalVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const list = await getEventCategories();
        if (live) setCategories(Array.isArray(list) ? list : []);
      } catch (err) {
        logError('Error fetching categories:', err);
      }
    })();
    (async () => {
      try {
        const user = await getUserInfo();
        if (live) setUserInfo(user);
      } catch (err) {
        logError('Error fetching user info:', err);
      }
    })();
    if (eventId !== undefined) {
      (async () => {
        try {
          const event = (await getEventById(eventId)) as unknown as Record<string, unknown>;
          if (!live || !event || typeof event !== 'object') return;
          setBarId((event.barId as Id) ?? '');
          setCategoryId((event.categoryId as Id) ?? '');
          setTexts(textsFromEvent(event));
          setStart((s) => readDatetime(event.startDatetime, s));
          setEnd((e) => readDatetime(event.endDatetime, e));
          const photos = photosFromImages(event.images, (path) => `${BASE_URL}${path}`);
          setImage1(photos.image1);
          setImage2(photos.image2);
          setAdditional(photos.additional);
        } catch (err) {
          logError('Error fetching event details:', err);
        }
      })();
    }
    return () => {
      live = false;
    };
  }, [eventId]);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const list = await getBarList();
        if (live) setBars(Array.isArray(list) ? list : []);
      } catch (err) {
        logError('Error fetching bar list:', err);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const setText = (field: keyof EventTexts) => (value: string) =>
    setTexts((t) => ({ ...t, [field]: value }));

  const handlePickImage = async (slot: Slot) => {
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

  const openModal = (content: ModalContent) => {
    setModal(content);
    setModalVisible(true);
  };

  const handleSubmit = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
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
      const photos: [string, string, string][] = [
        ['image1', image1 as string, 'image.jpg'],
        ['image2', image2 as string, 'image.jpg'],
        ...additional.map((uri, i): [string, string, string] => [
          'additional_images[]',
          uri,
          `additional_image_${i}.jpg`,
        ]),
      ];
      try {
        for (const [part, uri, fileName] of photos) {
          parts.push(await photoPart(part, uri, fileName));
        }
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
      onDone();
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const handleDeleteEvent = async () => {
    if (eventId === undefined) {
      onDone();
      return;
    }
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const res = await api.post(`events/${seg(eventId)}/delete`, {}, { headers: await bearer() });
      expectRecord(res.data, 'the deletion');
    } catch (err) {
      logSaveFailure(err);
      showAlert('Error', failureText(err, DELETE_FAILED));
      return;
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
    onDone();
  };

  const showDeleteConfirmation = () =>
    openModal({
      title: 'Confirm Deletion',
      content: 'Are you certain you want to delete this event?',
      actions: [
        { text: 'Cancel', style: 'cancel', onPress: () => setModalVisible(false) },
        {
          text: 'Confirm',
          onPress: () => {
            setModalVisible(false);
            void handleDeleteEvent();
          },
        },
      ],
    });

  return {
    barId,
    setBarId,
    categoryId,
    setCategoryId,
    texts,
    setText,
    start,
    setStart,
    end,
    setEnd,
    image1,
    image2,
    additional,
    removeAdditional: (index: number) =>
      setAdditional((list) => list.filter((_, i) => i !== index)),
    pickImage: handlePickImage,
    bars,
    categories,
    modal,
    modalVisible,
    setModalVisible,
    saving,
    save: handleSubmit,
    confirmDelete: showDeleteConfirmation,
    remove: handleDeleteEvent,
  };
}
