/*
 * Builds the form in which an owner edits a profile, as a thin view over useBarEditor, which
 * supplies the values shown and the functions that change, reload and save them. Until the editor
 * reports 'ready', a spinner or a failure with a retry stands in for the form. Values go down to
 * the field components as props and edits come back through setText, setWeek and chooseEntry, so
 * no form state is kept here. Address, hours, awards, filters and categories need isBar; the
 * general and contact fields do not.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import CommonFooter from '@/components/CommonFooter';
import DateTimeField from '@/components/DateTimeField';
import { GlobalPicker } from '@/components/GlobalPicker';
import { MaterialCommunityIcons } from '@/components/icons';
import ProCommonHeader from '@/features/pro/ProCommonHeader';
import {
  EditorButton,
  EditorInput,
  FieldLabel,
  LoadState,
  PhotoPreview,
  RemovablePhoto,
  SavingOverlay,
  SectionTitle,
} from '@/features/pro/ProEditorParts';
import { BAR_CATEGORIES } from '@/constants';
import { useIsBar } from '@/features/pro/proHooks';
import { useBarEditor } from '@/features/pro/useBarEditor';
import { useAfterFirstFrame } from '@/components/useAfterFirstFrame';
import { colors, fontSizes } from '@/theme';
import {
  type BarTexts,
  type BarTextField,
  type CategoryGroup,
  type CategorySelection,
  timeText,
  type Week,
} from '@/features/pro/barForm';
import { DAY_KEYS, type DayKey, type Id } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { CheckboxPressable } from '@/components/KeyPressables';
import { usePageTitle } from '@/lib/usePageTitle';

/**
 * Each name serves as both label and value in the picker, so texts.spirit holds the very word
 * shown; after a rewording, a profile that carries the old word matches no option.
 */
const SPIRITS = ['Any', 'Agave', 'Brandy', 'Gin', 'Pisco', 'Rum', 'Sake', 'Vodka', 'Whiskey'];
/**
 * Here label and value differ: picking '£15 - £20' puts '15-20' in texts.budget. A label can be
 * reworded alone, but a changed value no longer matches a profile that carries the old one.
 */
const BUDGETS = [
  { label: '<£15', value: '1-15' },
  { label: '£15 - £20', value: '15-20' },
  { label: '>£20', value: '20+' },
];
/**
 * Built once at module load from the values of BAR_CATEGORIES, without its keys; texts.category
 * therefore holds the display text, not a key.
 */
const TYPES = Object.values(BAR_CATEGORIES).map((c) => ({ label: c, value: c }));

/** One day of the opening hours: its shown range and its closed box. */
function DayHoursField({
  day,
  days,
  change,
}: {
  day: DayKey;
  days: Week;
  change: (w: Week) => void;
}) {
  const entry = days[day];
  const heading = day.charAt(0).toUpperCase() + day.slice(1);
  // Copies the week and this day, then lays the patch on top, so { closed: true } leaves start and
  // end in place. Each call starts from the days of the current render: a second call in the same
  // event would drop the first one's patch, so changes that belong together go in one patch.
  const setDay = (patch: Partial<typeof entry>) =>
    change({ ...days, [day]: { ...entry, ...patch } });
  // An empty start or end falls back to its prompt text. A confirmed time passes through timeText
  // first, so what goes into the week is text, not a Date.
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
}

/**
 * Curried so that a field name yields the handler itself: setText('phone') can be passed straight
 * to onChangeText, which then supplies the string.
 */
type SetText = (field: BarTextField) => (value: string) => void;

/** Bar type, main spirit and budget. */
function MainFilterFields({ texts, setText }: { texts: BarTexts; setText: SetText }) {
  // A picker may hand back something other than a string; null and undefined become '' and the
  // rest goes through String, because setText accepts strings alone.
  return (
    <>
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
  );
}

/** One optional entry per category group. */
function CategoryFields({
  groups,
  selection,
  choose,
}: {
  groups: CategoryGroup[];
  selection: CategorySelection;
  choose: (groupId: Id, entryId: unknown) => void;
}) {
  // Ids are matched as strings: a category_entry_id of 12 gives '12', the value of the option made
  // from entry id 12. A group without a selection gives '', which matches the optional first
  // entry, and picking that entry passes '' to choose. A group without entries still offers it.
  return (
    <>
      <SectionTitle>Categories</SectionTitle>
      {groups.map((group) => (
        <View key={String(group.id)} style={styles.group}>
          <Text style={styles.text}>{group.name}:</Text>
          <GlobalPicker
            accessibilityLabel={group.name}
            selectedValue={String(selection[String(group.id)]?.category_entry_id ?? '')}
            onValueChange={(v) => choose(group.id, v)}
            options={[
              { label: 'Select an Entry (optional)', value: '' },
              ...(group.entries ?? []).map((e) => ({ label: e.name, value: String(e.id) })),
            ]}
          />
        </View>
      ))}
    </>
  );
}

/** Phone, e-mail, web site and the social pages. */
function ContactFields({ texts, setText }: { texts: BarTexts; setText: SetText }) {
  // The as const keeps each field name a literal type, which texts[field] and setText(field) need;
  // with plain strings the rows would not type-check.
  return (
    <>
      <SectionTitle>Practical Information</SectionTitle>
      {(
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
    </>
  );
}

export default function ProBarDetailsScreen() {
  usePageTitle('My Bar Profile');
  const navigation = useRouteNavigation();
  const isBar = useIsBar();
  // The sections below the first one follow the first frame.
  const below = useAfterFirstFrame();
  // This and the hooks above run before the early return below, as React needs the same hooks in
  // the same order on each render; a new hook belongs above that return too.
  const editor = useBarEditor({
    isBar,
    onSaved: () => navigation.popTo('screensPro/ProHomeScreen'),
  });
  const {
    texts,
    setText,
    week,
    setWeek,
    image1,
    image2,
    additional,
    cityAreas,
    groups,
    selection,
    saving,
  } = editor;
  // The argument names where the photo is meant to go: 'image1', 'image2' or 'additionalImages'.
  const handlePickImage = editor.pickImage;
  const handleCategoryChange = editor.chooseEntry;
  const handleSubmit = editor.save;

  // The key joins position and uri, so the same photo added twice still gets two distinct keys,
  // and removal goes by index for the same reason. When a is removed from a, b, the key of b
  // changes from '1-b' to '0-b' and its row mounts afresh, without old swipe state.
  const renderAdditionalImage = (uri: string, index: number) => (
    <RemovablePhoto
      key={`${index}-${uri}`}
      uri={uri}
      label={`Additional image ${index + 1}`}
      onRemove={() => editor.removeAdditional(index)}
    />
  );

  // Used in both returns, so the way out through the logo stays available while loading and after
  // a failure.
  const header = (
    <ProCommonHeader onLogoPress={() => navigation.popTo('screensPro/ProHomeScreen')} />
  );

  // Any state but 'ready' lands here, and 'failed' swaps the spinner for the message and retry
  // button. No field is mounted yet, so nothing can be typed before the load is done.
  if (editor.load !== 'ready') {
    return (
      <View style={styles.screen}>
        {header}
        <LoadState
          failed={editor.load === 'failed'}
          message={editor.loadMessage}
          onRetry={editor.retry}
        />
        <CommonFooter />
      </View>
    );
  }

  // With keyboardShouldPersistTaps set to 'handled', a tap on a button works at once while the
  // keyboard is open instead of merely closing it. The four award inputs share one placeholder, so
  // the last character of the field name tells them apart for screen readers: award3 reads as
  // 'Awards 3'. The overlay comes after the scroll view so that it lies on top while saving.
  return (
    <View style={styles.screen}>
      {header}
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
            {DAY_KEYS.map((day) => (
              <DayHoursField key={day} day={day} days={week} change={setWeek} />
            ))}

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

            <MainFilterFields texts={texts} setText={setText} />
          </>
        )}

        {below && <ContactFields texts={texts} setText={setText} />}

        {below && isBar && (
          <>
            <CategoryFields groups={groups} selection={selection} choose={handleCategoryChange} />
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

/**
 * In form, paddingBottom overrides padding for its side: 40 at the bottom, 16 on the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  form: { padding: 16, paddingBottom: 40 },
  text: { color: colors.white, fontSize: fontSizes.label, marginTop: 10, marginBottom: 6 },
  day: { marginBottom: 12 },
  dayHeading: {
    color: colors.white,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    marginBottom: 6,
  },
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
  timeText: { color: colors.white, fontSize: fontSizes.label },
  to: { color: colors.white },
  closedRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  closedText: { color: colors.white, fontSize: fontSizes.label },
  group: { marginBottom: 8 },
});
