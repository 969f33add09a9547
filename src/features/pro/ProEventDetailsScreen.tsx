import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CommonFooter from '@/components/CommonFooter';
import { CustomModal, type ModalContent } from '@/components/CustomModal';
import DateTimeField from '@/components/DateTimeField';
import { GlobalPicker } from '@/components/GlobalPicker';
import ProCommonHeader from '@/features/pro/ProCommonHeader';
import {
  EditorButton,
  EditorInput,
  FieldLabel,
  PhotoPreview,
  RemovablePhoto,
  SavingOverlay,
  SectionTitle,
} from '@/features/pro/ProEditorParts';
import { BASE_URL } from '@/constants';
import { useIsBar } from '@/features/pro/proHooks';
import { colors, fontSizes } from '@/theme';
import { getUserInfo } from '@/services/AuthService';
import { photosFromImages } from '@/features/pro/barForm';
import { type BarListItem, getBarList } from '@/services/BarService';
import {
  emptyEventTexts,
  type EventTexts,
  eventTextParts,
  missingEventFields,
  readDatetime,
  showDatetime,
  textsFromEvent,
} from '@/features/pro/eventForm';
import { getEventById, getEventCategories } from '@/services/EventService';
import { api, bearer, seg } from '@/lib/http';
import { logError } from '@/lib/log';
import { compressImage, pickPhotoUris } from '@/features/pro/proMedia';
import { logSaveFailure } from '@/features/pro/proSave';
import type { EventCategory, Id, UserInfo } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { showToast } from '@/components/Toast';
import { jpegPart, type MultipartPart, postMultipart, textPart } from '@/platform/upload';
import { usePageTitle } from '@/lib/usePageTitle';

type Slot = 'image1' | 'image2' | 'additionalImages';
const NO_MODAL: ModalContent = { title: '', content: '', actions: [] };

// A route parameter is text; an empty or list value names no event.
const eventIdOf = (raw: unknown): string | undefined =>
  typeof raw === 'string' && raw !== '' ? raw : undefined;

// eslint-disable-next-line max-lines-per-function -- split into a hook in the finished-roads work
export default function ProEventDetailsScreen() {
  usePageTitle('Event editor');
  const navigation = useRouteNavigation();
  const params = useLocalSearchParams<{ eventId?: string }>();
  const eventId = eventIdOf(params.eventId);
  const isBar = useIsBar();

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
          parts.push(jpegPart(part, await compressImage(uri), fileName));
        }
      } catch (err) {
        logError('Error preparing photos:', err);
        showAlert('Error', 'A photo could not be prepared for the upload. Please choose it again.');
        return;
      }
      try {
        const path = eventId !== undefined ? `events/${seg(eventId)}/update` : 'events';
        await postMultipart(path, parts, await bearer());
      } catch (err) {
        logSaveFailure(err);
        return;
      }
      showToast(
        eventId !== undefined ? 'Your event has been updated' : 'Your event has been added',
      );
      navigation.navigate('screensPro/ProHomeScreen');
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const handleDeleteEvent = async () => {
    if (eventId === undefined) {
      navigation.navigate('screensPro/ProHomeScreen');
      return;
    }
    try {
      await api.post(`events/${seg(eventId)}/delete`, {}, { headers: await bearer() });
    } catch (err) {
      logSaveFailure(err);
      return;
    }
    navigation.navigate('screensPro/ProHomeScreen');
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

  return (
    <View style={styles.screen}>
      <ProCommonHeader onLogoPress={() => navigation.navigate('screensPro/ProHomeScreen')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <EditorButton label="Delete Event" tone="danger" onPress={showDeleteConfirmation} />

        {!isBar && (
          <GlobalPicker
            placeholder="Choose a bar"
            accessibilityLabel="Bar"
            selectedValue={barId === '' ? '' : String(barId)}
            onValueChange={(v) => setBarId(v === '' || v == null ? '' : String(v))}
            options={bars.map((b) => ({ label: b.title, value: String(b.id) }))}
          />
        )}

        <FieldLabel required>Category</FieldLabel>
        <GlobalPicker
          placeholder="Choose a category"
          accessibilityLabel="Category"
          required
          selectedValue={categoryId === '' ? '' : String(categoryId)}
          onValueChange={(v) => setCategoryId(v === '' || v == null ? '' : String(v))}
          options={categories.map((c) => ({ label: c.name, value: String(c.id) }))}
        />

        <FieldLabel required>General</FieldLabel>
        <EditorInput
          required
          placeholder="Title"
          value={texts.title}
          onChangeText={setText('title')}
        />
        <EditorInput
          required
          placeholder="Description"
          multiline
          value={texts.description}
          onChangeText={setText('description')}
        />
        <DateTimeField
          mode="datetime"
          text={`Start : ${showDatetime(start)}`}
          value={start}
          accessibilityLabel="Start"
          onConfirm={setStart}
          style={styles.dateField}
          textStyle={styles.dateText}
          testID="event-start"
        />
        <DateTimeField
          mode="datetime"
          text={`End : ${showDatetime(end)}`}
          value={end}
          accessibilityLabel="End"
          onConfirm={setEnd}
          style={styles.dateField}
          textStyle={styles.dateText}
          testID="event-end"
        />

        <FieldLabel required>Images</FieldLabel>
        <EditorButton label="Choose Image 1" onPress={() => handlePickImage('image1')} />
        {image1 && <PhotoPreview uri={image1} label="Image 1" />}
        <EditorButton label="Choose Image 2" onPress={() => handlePickImage('image2')} />
        {image2 && <PhotoPreview uri={image2} label="Image 2" />}
        <SectionTitle>Additional Images:</SectionTitle>
        <EditorButton
          label="Choose Additional Images"
          onPress={() => handlePickImage('additionalImages')}
        />
        {additional.map((uri, index) => (
          <RemovablePhoto
            key={`${index}-${uri}`}
            uri={uri}
            label={`Additional image ${index + 1}`}
            onRemove={() => setAdditional((list) => list.filter((_, i) => i !== index))}
          />
        ))}

        <SectionTitle>Social Media</SectionTitle>
        <EditorInput
          placeholder="Instagram"
          autoCapitalize="none"
          value={texts.instagram}
          onChangeText={setText('instagram')}
        />
        <EditorInput
          placeholder="Facebook"
          autoCapitalize="none"
          value={texts.facebook}
          onChangeText={setText('facebook')}
        />
        <EditorInput
          placeholder="Twitter"
          autoCapitalize="none"
          value={texts.twitter}
          onChangeText={setText('twitter')}
        />

        <SectionTitle>Others</SectionTitle>
        <EditorInput
          placeholder="Tips Description"
          multiline
          value={texts.tipsDescription}
          onChangeText={setText('tipsDescription')}
        />
        <EditorInput
          placeholder="Dresscode Description"
          multiline
          value={texts.dresscodeDescription}
          onChangeText={setText('dresscodeDescription')}
        />
        <EditorInput
          placeholder="Booking URL"
          autoCapitalize="none"
          value={texts.bookingURL}
          onChangeText={setText('bookingURL')}
        />

        <EditorButton label="Save Event" busy={saving} onPress={handleSubmit} />
      </ScrollView>
      <CommonFooter />
      <CustomModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        title={modal.title}
        content={modal.content}
        actions={modal.actions}
      />
      {saving && <SavingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  form: { padding: 16, paddingBottom: 40 },
  dateField: {
    backgroundColor: colors.ink,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  dateText: { color: colors.white, fontSize: fontSizes.smPlus },
});
