/*
 * Draws the form in which an event is created or changed, and the states shown while an existing
 * event is being read or cannot be. The exported screen turns the address parameter into an event
 * id and mounts a separate editor for each id. That editor takes its values, setters and actions
 * from `useEventEditor`, so the components here hold no form state of their own. An edit goes from
 * an input through a setter into the hook and comes back as the next value to draw.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import CommonFooter from '@/components/CommonFooter';
import { CustomModal } from '@/components/CustomModal';
import DateTimeField from '@/components/DateTimeField';
import { GlobalPicker } from '@/components/GlobalPicker';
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
import { type EventTexts, showDatetime } from '@/features/pro/eventForm';
import { useIsBar } from '@/features/pro/proHooks';
import { useEventEditor } from '@/features/pro/useEventEditor';
import { colors, fontSizes } from '@/theme';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { routeId } from '@/lib/routes';
import { usePageTitle } from '@/lib/usePageTitle';

/**
 * Pairs of form field and placeholder. `as const` keeps the field names as literal types, so they
 * can index `texts` and be passed to `setText`; plain strings would not type-check.
 */
const SOCIALS = [
  ['instagram', 'Instagram'],
  ['facebook', 'Facebook'],
  ['twitter', 'Twitter'],
] as const;

/** The optional fields: the social links, tips, dress code and booking address. */
function MoreFields({
  texts,
  setText,
}: {
  texts: EventTexts;
  /**
   * Takes the field first and returns the change handler for it: `setText('title')` is a function
   * that expects the new title.
   */
  setText: (field: keyof EventTexts) => (value: string) => void;
}) {
  return (
    <>
      <SectionTitle>Social Media</SectionTitle>
      {SOCIALS.map(([field, name]) => (
        <EditorInput
          key={field}
          placeholder={name}
          autoCapitalize="none"
          value={texts[field]}
          onChangeText={setText(field)}
        />
      ))}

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
    </>
  );
}

/**
 * Reads the id and uses it as the editor's key. Going from event 5 to no event changes the key
 * from '5' to 'new', so React discards the old editor with its state and mounts another. Without
 * the key, the same instance would stay and keep what was typed.
 */
export default function ProEventDetailsScreen() {
  usePageTitle('Event editor');
  const params = useLocalSearchParams<{ eventId?: string | string[] }>();
  // An empty parameter names no event: the editor creates one.
  const eventId = routeId(params.eventId) || undefined;
  // "Add Event" from the menu lands on this same screen without an event: a
  // fresh form, not the open event's values saved as a copy.
  return <EventEditor key={eventId ?? 'new'} eventId={eventId} />;
}

/**
 * Expects a fixed `eventId` for its whole life, which the key set by the parent ensures.
 */
function EventEditor({ eventId }: { eventId: string | undefined }) {
  const navigation = useRouteNavigation();
  const isBar = useIsBar();
  // Shared by the logo, the hook's `onDone` and the button shown for a deleted event, so all three
  // leave the editor the same way.
  const toProHome = () => navigation.popTo('screensPro/ProHomeScreen');
  const editor = useEventEditor({ eventId, isBar, onDone: toProHome });
  const {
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
    bars,
    categories,
    modal,
    modalVisible,
    setModalVisible,
    saving,
  } = editor;
  // Built before the early return because both the load state and the form show it.
  const header = <ProCommonHeader onLogoPress={toProHome} />;

  // No form until the event is read: a blank one would be saved over it.
  if (editor.load !== 'ready') {
    // A deleted event counts as failed too, but reading it again would not help. Its button
    // therefore leads home under its own label, while for other failures the label is left
    // undefined and the component's default text stands.
    const gone = editor.load === 'gone';
    return (
      <View style={styles.screen}>
        {header}
        <LoadState
          failed={editor.load !== 'loading'}
          message={editor.loadMessage}
          onRetry={gone ? toProHome : editor.retry}
          retryLabel={gone ? 'Back to Pro home' : undefined}
        />
        <CommonFooter />
      </View>
    );
  }

  // The bar picker is drawn when `isBar` is false. Both pickers work with strings and use '' for
  // no choice, so bar 12 is offered and selected as '12', and a null or undefined pick becomes ''.
  // Additional images are removed by position, and the index in their key keeps two copies of one
  // picture apart. With `keyboardShouldPersistTaps`, a button reacts to the first tap while the
  // keyboard is open. The modal and the saving overlay sit outside the scroll view, so they do not
  // move with the form; the overlay comes last and is drawn above its siblings.
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <EditorButton label="Delete Event" tone="danger" onPress={editor.confirmDelete} />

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
        <EditorButton label="Choose Image 1" onPress={() => editor.pickImage('image1')} />
        {image1 && <PhotoPreview uri={image1} label="Image 1" />}
        <EditorButton label="Choose Image 2" onPress={() => editor.pickImage('image2')} />
        {image2 && <PhotoPreview uri={image2} label="Image 2" />}
        <SectionTitle>Additional Images:</SectionTitle>
        <EditorButton
          label="Choose Additional Images"
          onPress={() => editor.pickImage('additionalImages')}
        />
        {additional.map((uri, index) => (
          <RemovablePhoto
            key={`${index}-${uri}`}
            uri={uri}
            label={`Additional image ${index + 1}`}
            onRemove={() => editor.removeAdditional(index)}
          />
        ))}

        <MoreFields texts={texts} setText={setText} />

        <EditorButton label="Save Event" busy={saving} onPress={editor.save} />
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

/**
 * `flex: 1` on the screen bounds the scroll view's height, so the form scrolls between the header
 * and the footer. Both date fields share one pair of styles.
 */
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
  dateText: { color: colors.white, fontSize: fontSizes.label },
});
