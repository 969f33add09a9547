import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import CommonFooter from '@/components/CommonFooter';
import DateTimeField from '@/components/DateTimeField';
import { GlobalPicker } from '@/components/GlobalPicker';
import { MaterialCommunityIcons } from '@/components/icons';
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
import { BAR_CATEGORIES } from '@/constants';
import { useIsBar } from '@/features/pro/proHooks';
import { useAfterFirstFrame } from '@/components/useAfterFirstFrame';
import { colors, fontSizes } from '@/theme';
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
  timeText,
  type Week,
  weekFromHours,
} from '@/features/pro/barForm';
import { getUserBar } from '@/services/BarService';
import { api, bearer, seg } from '@/lib/http';
import { logError } from '@/lib/log';
import { compressImage, pickPhotoUris } from '@/features/pro/proMedia';
import { logSaveFailure } from '@/features/pro/proSave';
import { DAY_KEYS, type DayKey, type Id } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { showToast } from '@/components/Toast';
import { jpegPart, type MultipartPart, postMultipart, textPart } from '@/platform/upload';
import { CheckboxPressable } from '@/components/KeyPressables';
import { usePageTitle } from '@/lib/usePageTitle';

const SPIRITS = ['Any', 'Agave', 'Brandy', 'Gin', 'Pisco', 'Rum', 'Sake', 'Vodka', 'Whiskey'];
const BUDGETS = [
  { label: '<£15', value: '1-15' },
  { label: '£15 - £20', value: '15-20' },
  { label: '>£20', value: '20+' },
];
const TYPES = Object.values(BAR_CATEGORIES).map((c) => ({ label: c, value: c }));

type Slot = 'image1' | 'image2' | 'additionalImages';

// eslint-disable-next-line max-lines-per-function -- split into a hook in the finished-roads work
export default function ProBarDetailsScreen() {
  usePageTitle('My Bar Profile');
  const navigation = useRouteNavigation();
  const isBar = useIsBar();
  // The sections below the first one follow the first frame.
  const below = useAfterFirstFrame();
  const [texts, setTexts] = useState(emptyTexts);
  const [barId, setBarId] = useState<Id | null>(null);
  const [week, setWeek] = useState<Week>(emptyWeek);
  const [image1, setImage1] = useState<string | null>(null);
  const [image2, setImage2] = useState<string | null>(null);
  const [additional, setAdditional] = useState<string[]>([]);
  const [cityAreas, setCityAreas] = useState<CityArea[]>([]);
  const [groups, setGroups] = useState<CategoryGroup[]>([]);
  const [selection, setSelection] = useState<CategorySelection>({});
  const [saving, setSaving] = useState(false);
  // A second press within one frame still sees saving off; the ref closes that gap.
  const savingRef = useRef(false);

  useEffect(() => {
    let live = true;
    // Three loads side by side; each fills its share whenever it answers.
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
    (async () => {
      try {
        const bar = await getUserBar();
        if (!live || !bar || typeof bar !== 'object') return;
        if (bar.id !== undefined && bar.id !== null) setBarId(bar.id as Id);
        setTexts(textsFromBar(bar));
        setWeek(weekFromHours(bar.hours));
        const photos = photosFromImages(bar.images);
        setImage1(photos.image1);
        setImage2(photos.image2);
        setAdditional(photos.additional);
        if (Array.isArray(bar.category_entries))
          setSelection(selectionFromEntries(bar.category_entries));
      } catch (err) {
        logError('Error fetching bar data pro details:', err);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const setText = (field: BarTextField) => (value: string) =>
    setTexts((t) => ({ ...t, [field]: value }));

  const handleCategoryChange = (groupId: Id, entryId: unknown) =>
    setSelection((s) => ({
      ...s,
      [String(groupId)]: {
        category_entry_id: entryId === '' || entryId == null ? '' : String(entryId),
        category_group_id: groupId,
      },
    }));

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

  const handleSubmit = async () => {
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
        // One after the other: each full-size photo is decoded in memory.
        for (let i = 0; i < photos.length; i++) {
          const name = i < 2 ? 'image.jpg' : `additional_image_${i - 2}.jpg`;
          parts.push(jpegPart('images[]', await compressImage(photos[i]), name));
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
        await postMultipart(path, parts, await bearer());
      } catch (err) {
        logSaveFailure(err);
        return;
      }
      showToast('Your bar profile has been saved');
      navigation.navigate('screensPro/ProHomeScreen');
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const renderDayBlock = (day: DayKey, days: Week, change: (w: Week) => void) => {
    const entry = days[day];
    const heading = day.charAt(0).toUpperCase() + day.slice(1);
    const setDay = (patch: Partial<typeof entry>) =>
      change({ ...days, [day]: { ...entry, ...patch } });
    return (
      <View key={day} style={styles.day} testID={`day-${day}`}>
        <Text style={styles.dayHeading}>{heading}</Text>
        <View style={styles.dayRow}>
          <DateTimeField
            mode="time"
            text={entry.start || 'Start Time'}
            value={new Date()}
            disabled={entry.closed}
            accessibilityLabel={`${heading} start time`}
            onConfirm={(date) => setDay({ start: timeText(date) })}
            style={[styles.timeButton, entry.closed && styles.greyed]}
            textStyle={styles.timeText}
          />
          <Text style={styles.to}>to</Text>
          <DateTimeField
            mode="time"
            text={entry.end || 'End Time'}
            value={new Date()}
            disabled={entry.closed}
            accessibilityLabel={`${heading} end time`}
            onConfirm={(date) => setDay({ end: timeText(date) })}
            style={[styles.timeButton, entry.closed && styles.greyed]}
            textStyle={styles.timeText}
          />
        </View>
        <CheckboxPressable
          checked={entry.closed}
          accessibilityLabel={`${heading} closed`}
          style={styles.closedRow}
          onPress={() => setDay({ closed: !entry.closed })}
        >
          <Text style={styles.closedText}>Closed</Text>
          <MaterialCommunityIcons
            name={entry.closed ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={colors.white}
          />
        </CheckboxPressable>
      </View>
    );
  };

  const renderAdditionalImage = (uri: string, index: number) => (
    <RemovablePhoto
      key={`${index}-${uri}`}
      uri={uri}
      label={`Additional image ${index + 1}`}
      onRemove={() => setAdditional((list) => list.filter((_, i) => i !== index))}
    />
  );

  return (
    <View style={styles.screen}>
      <ProCommonHeader onLogoPress={() => navigation.navigate('screensPro/ProHomeScreen')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <SectionTitle>General</SectionTitle>
        <FieldLabel required>Name</FieldLabel>
        <EditorInput
          required
          placeholder="Name"
          value={texts.title}
          onChangeText={setText('title')}
        />
        <FieldLabel required>Description</FieldLabel>
        <EditorInput
          required
          placeholder="Description"
          multiline
          value={texts.description}
          onChangeText={setText('description')}
        />
        <FieldLabel required>Image 1</FieldLabel>
        <EditorButton label="Choose Image 1" onPress={() => handlePickImage('image1')} />
        {image1 && <PhotoPreview uri={image1} label="Image 1" />}
        <FieldLabel required>Image 2</FieldLabel>
        <EditorButton label="Choose Image 2" onPress={() => handlePickImage('image2')} />
        {image2 && <PhotoPreview uri={image2} label="Image 2" />}
        <Text style={styles.text}>Additional Images:</Text>
        <EditorButton
          label="Choose Additional Images"
          onPress={() => handlePickImage('additionalImages')}
        />
        {additional.map(renderAdditionalImage)}

        {below && isBar && (
          <>
            <SectionTitle>Location</SectionTitle>
            <FieldLabel required>Address</FieldLabel>
            <EditorInput
              required
              placeholder="Address"
              value={texts.address}
              onChangeText={setText('address')}
            />
            <FieldLabel required>Neighbourhood</FieldLabel>
            <GlobalPicker
              placeholder="Select a neighbourhood"
              accessibilityLabel="Neighbourhood"
              required
              selectedValue={texts.cityArea}
              onValueChange={(v) => setText('cityArea')(v === null ? '' : String(v))}
              options={cityAreas.map((a) => ({ label: a.area, value: String(a.id) }))}
            />

            <FieldLabel required>Hours</FieldLabel>
            {DAY_KEYS.map((day) => renderDayBlock(day, week, setWeek))}

            <SectionTitle>Others</SectionTitle>
            {(['award1', 'award2', 'award3', 'award4'] as const).map((field) => (
              <EditorInput
                key={field}
                placeholder="Awards"
                accessibilityLabel={`Awards ${field.slice(-1)}`}
                value={texts[field]}
                onChangeText={setText(field)}
              />
            ))}
            <EditorInput
              placeholder="Signature"
              multiline
              value={texts.signatureDescription}
              onChangeText={setText('signatureDescription')}
            />
            <EditorInput
              placeholder="Tricks & Tips"
              multiline
              value={texts.tipsDescription}
              onChangeText={setText('tipsDescription')}
            />

            <SectionTitle>Main Filters</SectionTitle>
            <GlobalPicker
              placeholder="Select a category"
              accessibilityLabel="Bar type"
              selectedValue={texts.category}
              onValueChange={(v) => setText('category')(String(v ?? ''))}
              options={TYPES}
            />
            <GlobalPicker
              placeholder="Select a spirit"
              accessibilityLabel="Spirit"
              selectedValue={texts.spirit}
              onValueChange={(v) => setText('spirit')(String(v ?? ''))}
              options={SPIRITS.map((s) => ({ label: s, value: s }))}
            />
            <GlobalPicker
              placeholder="Select budget"
              accessibilityLabel="Budget"
              selectedValue={texts.budget}
              onValueChange={(v) => setText('budget')(String(v ?? ''))}
              options={BUDGETS}
            />
          </>
        )}

        {below && <SectionTitle>Practical Information</SectionTitle>}
        {below &&
          (
            [
              ['phone', 'Phone'],
              ['email', 'Email'],
              ['website', 'Website'],
              ['instagram', 'Instagram'],
              ['facebook', 'Facebook'],
              ['twitter', 'Twitter'],
            ] as const
          ).map(([field, name]) => (
            <EditorInput
              key={field}
              placeholder={name}
              autoCapitalize="none"
              value={texts[field]}
              onChangeText={setText(field)}
            />
          ))}

        {below && isBar && (
          <>
            <SectionTitle>Categories</SectionTitle>
            {groups.map((group) => (
              <View key={String(group.id)} style={styles.group}>
                <Text style={styles.text}>{group.name}:</Text>
                <GlobalPicker
                  accessibilityLabel={group.name}
                  selectedValue={String(selection[String(group.id)]?.category_entry_id ?? '')}
                  onValueChange={(v) => handleCategoryChange(group.id, v)}
                  options={[
                    { label: 'Select an Entry (optional)', value: '' },
                    ...(group.entries ?? []).map((e) => ({ label: e.name, value: String(e.id) })),
                  ]}
                />
              </View>
            ))}
            <EditorInput
              placeholder="Dresscode"
              multiline
              value={texts.dresscodeDescription}
              onChangeText={setText('dresscodeDescription')}
            />
          </>
        )}

        <EditorButton label="Save Profile" busy={saving} onPress={handleSubmit} />
      </ScrollView>
      <CommonFooter />
      {saving && <SavingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  form: { padding: 16, paddingBottom: 40 },
  text: { color: colors.white, fontSize: fontSizes.smPlus, marginTop: 10, marginBottom: 6 },
  day: { marginBottom: 12 },
  dayHeading: { color: colors.white, fontSize: fontSizes.md, fontWeight: 'bold', marginBottom: 6 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // The two fields share the row, so that neither runs past the window.
  timeButton: {
    flex: 1,
    backgroundColor: colors.ink,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  greyed: { opacity: 0.4 },
  timeText: { color: colors.white, fontSize: fontSizes.smPlus },
  to: { color: colors.white },
  closedRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  closedText: { color: colors.white, fontSize: fontSizes.smPlus },
  group: { marginBottom: 8 },
});
