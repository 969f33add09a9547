/*
 * Draws the page of one bar, whose id comes from the route. Data, personal marks and dialogs come
 * from the useBarDetail hook; this screen passes the presses on to it and keeps only the state of
 * the photo viewer itself. Before the page proper it picks one of three short forms: a spinner, an
 * error with a retry, or a bare header. The small components above the screen hold no state and
 * report presses through callbacks. Actions that need an account go through the hook, which can
 * open the login dialog drawn at the end of the page.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '@/components/AppText';
import Backdrop from '@/components/Backdrop';
import ContactRow from '@/features/bar/ContactRow';
import EventsSlider from '@/features/bar/EventsSlider';
import PhotoCarousel from '@/features/bar/PhotoCarousel';
import CommonFooter from '@/components/CommonFooter';
import CommonHeader from '@/components/CommonHeader';
import { CustomModal } from '@/components/CustomModal';
import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@/components/icons';
import { ImageViewer } from '@/components/ImageViewer';
import StarRating from '@/components/StarRating';
import { tabletText } from '@/lib/tablet';
import { colors, fontSizes, fonts } from '@/theme';
import {
  barAwards,
  barChips,
  barImages,
  contactLinks,
  hoursText,
  shareMessageFor,
} from '@/features/bar/barPage';
import { useBarDetail } from '@/features/bar/useBarDetail';
import { LoginRequiredModal } from '@/components/LoginRequiredModal';
import { openLink } from '@/platform/openLink';
import type { Bar } from '@/services/records';
import { routeId } from '@/lib/routes';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { shareMessage } from '@/platform/share';
import { openWalkingDirections } from '@/platform/walkingDirections';
import { LinkPressable } from '@/components/KeyPressables';
import { usePageTitle } from '@/lib/usePageTitle';

/**
 * The path has to be a literal, because the bundler resolves image assets at build time. The
 * result is an asset number, hence the type of the art prop in ArtPanel.
 */
const SIGNATURE_ART = require('../../../assets/images/bandeau-1.jpg');
const TIPS_ART = require('../../../assets/images/bandeau-2.jpg');

/**
 * Every field is optional, as the values come from the bar's record. The two colours go into the
 * styles as they are, and a missing one leaves that style unset.
 */
type Tag = { text?: string; color?: string; bgcolor?: string };

/** The coloured labels, then share, favourite and to-visit. */
function TagRow({
  tags,
  isFavorite,
  wantToVisit,
  onShare,
  onFavorite,
  onWantToVisit,
}: {
  /**
   * Must be a real array, because it is mapped directly. The screen replaces anything else with an
   * empty list before passing it in.
   */
  tags: Tag[];
  /**
   * Together with wantToVisit this decides the icon, the spoken label and the selected state of
   * its button. The row keeps no copy, so a button changes its look only when the parent passes a
   * new value.
   */
  isFavorite: boolean;
  wantToVisit: boolean;
  onShare: () => void;
  onFavorite: () => void;
  onWantToVisit: () => void;
}) {
  // The index is part of each key because two tags may carry the same text: "0-New" and "1-New"
  // stay distinct where "New" alone would clash. The tags wrap inside the space left over, so the
  // three action buttons keep their place at the end of the row.
  return (
    <View style={styles.tagRow}>
      <View style={styles.tags}>
        {tags.map((tag, i) => (
          <View key={`${i}-${tag.text}`} style={[styles.tag, { backgroundColor: tag.bgcolor }]}>
            <Text style={[styles.tagText, { color: tag.color }]}>{tag.text}</Text>
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={onShare}>
          <Ionicons name="share-social-outline" size={26} color={colors.surface} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
          accessibilityState={{ selected: isFavorite }}
          testID="favourite-button"
          onPress={onFavorite}
        >
          <FontAwesome name={isFavorite ? 'heart' : 'heart-o'} size={26} color={colors.surface} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={wantToVisit ? 'Remove from bars to visit' : 'Add to bars to visit'}
          accessibilityState={{ selected: wantToVisit }}
          testID="want-to-visit-button"
          onPress={onWantToVisit}
        >
          <MaterialCommunityIcons
            name={wantToVisit ? 'check-circle' : 'check-circle-outline'}
            size={28}
            color={colors.surface}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** The category chips; a dress-code chip opens the dress code. */
function ChipRow({
  chips,
  onDressCode,
}: {
  /**
   * Taken from the return type of barChips, so a change to the shape of a chip shows up here as a
   * type error.
   */
  chips: ReturnType<typeof barChips>;
  onDressCode: () => void;
}) {
  // Only a chip with its dressCode flag set becomes a button with an info icon; the others are
  // plain views that don't react to a press. The spoken label adds "dress code", since the icon
  // alone wouldn't tell a screen reader user what the press opens.
  return (
    <View style={styles.chips}>
      {chips.map((chip, i) =>
        chip.dressCode ? (
          <Pressable
            key={`${i}-${chip.label}`}
            accessibilityRole="button"
            accessibilityLabel={`${chip.label}, dress code`}
            style={styles.chip}
            onPress={onDressCode}
          >
            <Text style={styles.chipText}>{chip.label}</Text>
            <Ionicons name="information-circle-outline" size={16} color={colors.white} />
          </Pressable>
        ) : (
          <View key={`${i}-${chip.label}`} style={styles.chip}>
            <Text style={styles.chipText}>{chip.label}</Text>
          </View>
        ),
      )}
    </View>
  );
}

/** A text over one of the page's art bands; nothing without a text. */
function ArtPanel({ art, title, text }: { art: number; title: string; text?: string | null }) {
  // Covers null, undefined and an empty string alike, so the screen can hand over a raw field
  // without checking it. The title disappears along with the text, and no empty band is left
  // behind.
  if (!text) return null;
  return (
    <Backdrop source={art} style={styles.panel} imageStyle={styles.panelArt}>
      <Text style={styles.panelTitle}>{title}</Text>
      <Text style={styles.panelText}>{text}</Text>
    </Backdrop>
  );
}

/** The error state: what went wrong and "Try again". */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  // The wording is fixed and doesn't depend on the error, so a server failure and a lost
  // connection look the same to the user.
  return (
    <View style={styles.centre}>
      <Text style={styles.sorry} accessibilityRole="header" aria-level={2}>
        Sorry!
      </Text>
      <Text style={styles.body}>We had trouble loading the bar.</Text>
      <Text style={styles.body}>Please check your internet connection and try again.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        style={styles.button}
        onPress={onRetry}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/** The address (walking directions) and the weekly hours. */
function InfoRows({ bar, onAddress }: { bar: Bar; onAddress: () => void }) {
  // The spoken label falls back to the bar's title when the address is null or missing: a bar
  // called "The Fan" without an address is announced as "Walking directions to The Fan". The row
  // itself is drawn in either case.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Walking directions to ${bar.address ?? bar.title}`}
        style={styles.infoRow}
        onPress={onAddress}
      >
        <FontAwesome name="map-marker" size={20} color={colors.surface} />
        <Text style={styles.infoText} testID="bar-address">
          {bar.address}
        </Text>
      </Pressable>
      <View style={styles.infoRow}>
        <FontAwesome name="clock-o" size={20} color={colors.surface} />
        <Text style={styles.infoText} testID="bar-hours">
          {hoursText(bar.hours)}
        </Text>
      </View>
    </>
  );
}

/** The entry to the user's own note and review of the bar. */
function NotesBlock({ onOpen }: { onOpen: () => void }) {
  // The stars act as a doorway, not as a display: the rating is fixed at 0, and a press on one of
  // them opens the review screen. Which star was pressed isn't passed on.
  return (
    <View style={styles.notes}>
      <Text style={styles.notesTitle}>Notes & comments</Text>
      <Text style={styles.notesText}>
        Make note on this bar to register directly to your personal Guide.
      </Text>
      <StarRating rating={0} color={colors.ink} label="Rate this bar" onPress={onOpen} />
    </View>
  );
}

/**
 * All the hooks stand before the first early return, because React needs the same hooks in the
 * same order on every render. New hooks belong up there too, not below the loading and error
 * branches.
 */
export default function BarDetailsScreen() {
  usePageTitle('Bar');
  // A parameter repeated in the URL arrives as an array, so both shapes are allowed here and
  // routeId reduces them to the one id that the hook and the share text use.
  const params = useLocalSearchParams<{ barId?: string | string[] }>();
  const barId = routeId(params.barId);
  const navigation = useRouteNavigation();
  const { width } = useWindowDimensions();
  const page = useBarDetail(barId);
  const {
    bar,
    loading,
    error,
    upcoming,
    isFavorite,
    wantToVisit,
    modal,
    modalVisible,
    setModalVisible,
    loginVisible,
    setLoginVisible,
  } = page;
  // The viewer's open state and its index are kept apart, so closing it changes only the
  // visibility and the index stays until another photo is tapped.
  const [viewerVisible, setViewerVisible] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);
  // popTo returns to a home screen already in the stack instead of putting a second one on top.
  // All four forms of the page use this for the logo.
  const goHome = useCallback(() => navigation.popTo('screens/HomeScreen'), [navigation]);

  // The share text is built from the id alone. The void marks the promise as deliberately not
  // awaited, so the press handler returns at once.
  const handleShare = () => void shareMessage(shareMessageFor(barId), 'Error sharing:');

  const handleAddressPress = (
    latitude: Bar['latitude'],
    longitude: Bar['longitude'],
    title: string,
  ) => void openWalkingDirections({ latitude, longitude, title }, 'Error opening map:');

  const handleToggleFavorite = page.toggleFavorite;
  const handleToggleWantToVisit = page.toggleWantToVisit;
  // Opens the hook's message dialog with the bar's dress code, or with an empty text when the
  // record has none.
  const handleDressCode = () => page.showMessage('DressCode', bar?.dresscodeDescription ?? '');

  // whenSignedIn decides whether the inner function runs; a guest gets the login dialog instead.
  // The check for a bar is needed because the hook may hold none, and the review screen needs both
  // its id and its title.
  const handleOpenNotes = () =>
    page.whenSignedIn(() => {
      if (bar) navigation.navigate('screens/ReviewScreen', { barId: bar.id, barTitle: bar.title });
    });

  // Checked before the error, so the spinner has priority whenever the hook reports that it is
  // loading.
  if (loading) {
    return (
      <View style={styles.screen}>
        <CommonHeader title="Bar Details" onLogoPress={goHome} />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.surface} accessibilityLabel="Loading" />
        </View>
      </View>
    );
  }

  // The error takes over the page only when there is no bar to show. If the hook has a bar and
  // reports an error as well, the bar stays on screen. The retry goes back to the hook, which
  // feeds its result through the same values.
  if (!bar && error) {
    return (
      <View style={styles.screen}>
        <CommonHeader title="Bar Details" onLogoPress={goHome} />
        <LoadFailed onRetry={() => void page.retry()} />
      </View>
    );
  }

  // The instant before the first request starts: nothing to draw yet.
  if (!bar) {
    return (
      <View style={styles.screen}>
        <CommonHeader title="Bar Details" onLogoPress={goHome} />
      </View>
    );
  }

  // From here on the bar is known to exist, since the branches above have returned in every other
  // case. These lists are worked out again on each render, so they can't lag behind the bar.
  const images = barImages(bar);
  const links = contactLinks(bar);
  const chips = barChips(bar);
  const awards = barAwards(bar);
  // The record may hold something other than a list here. A null or a string becomes [], and the
  // tag row then shows just its three buttons.
  const tags = Array.isArray(bar.tags) ? bar.tags : [];

  // The photo carousel and the events slider sit outside the padded content because they are given
  // the full window width. The viewer and both dialogs come after the scroll view, so they don't
  // scroll with the page. Optional parts, such as the description and the booking button, are left
  // out when their field is empty.
  return (
    <View style={styles.screen}>
      <CommonHeader title="Bar Details" onLogoPress={goHome} />
      <ScrollView>
        <PhotoCarousel
          images={images}
          width={width}
          onOpen={(i) => {
            // The index and the visibility are set in the same press and rendered together, so the
            // viewer opens on the tapped photo: the third one gives index 2. This works because
            // the carousel and the viewer receive the same images array.
            setViewerIndex(i);
            setViewerVisible(true);
          }}
        />
        <View style={styles.content}>
          <TagRow
            tags={tags}
            isFavorite={isFavorite}
            wantToVisit={wantToVisit}
            onShare={handleShare}
            onFavorite={handleToggleFavorite}
            onWantToVisit={handleToggleWantToVisit}
          />

          <Text style={styles.title} accessibilityRole="header" aria-level={2} testID="bar-title">
            {bar.title}
          </Text>
          {bar.description ? <Text style={styles.body}>{bar.description}</Text> : null}

          <InfoRows
            bar={bar}
            onAddress={() => handleAddressPress(bar.latitude, bar.longitude, bar.title)}
          />

          {bar.bookingURL ? (
            <LinkPressable
              accessibilityLabel="Book Now"
              style={styles.button}
              onPress={() => void openLink(bar.bookingURL)}
            >
              <Text style={styles.buttonText}>Book Now</Text>
            </LinkPressable>
          ) : null}

          <ContactRow links={links} />

          {awards.map((award, i) => (
            <Text key={`${i}-${award}`} style={styles.award}>
              {award}
            </Text>
          ))}

          <ArtPanel
            art={SIGNATURE_ART}
            title="Signature Cocktail"
            text={bar.signatureDescription}
          />

          <ChipRow chips={chips} onDressCode={handleDressCode} />

          <ArtPanel art={TIPS_ART} title="Tips & Tricks" text={bar.tipsDescription} />

          <NotesBlock onOpen={() => void handleOpenNotes()} />

          <Text style={styles.section} accessibilityRole="header" aria-level={3}>
            # Upcoming Events
          </Text>
        </View>
        {upcoming.length > 0 ? (
          <EventsSlider events={upcoming} width={width} />
        ) : (
          <Text style={[styles.body, styles.content]}>No upcoming events</Text>
        )}
        <CommonFooter />
      </ScrollView>

      <ImageViewer
        images={images}
        index={viewerIndex}
        visible={viewerVisible}
        onClose={() => setViewerVisible(false)}
      />
      <CustomModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        title={modal.title}
        content={modal.content}
        actions={modal.actions}
      />
      <LoginRequiredModal visible={loginVisible} onClose={() => setLoginVisible(false)} />
    </View>
  );
}

/**
 * Two details matter for the layout. The 0.6 opacity in panelArt is passed as the image style,
 * apart from the panel's own style, so it is meant for the art and not for the text over it. The
 * flex in infoText gives the text the width left beside its icon, so a long address or a week of
 * hours wraps instead of running off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { paddingHorizontal: 16 },
  sorry: {
    fontFamily: fonts.bold,
    fontSize: tabletText(fontSizes.heading),
    color: colors.surface,
    marginBottom: 12,
  },
  body: {
    fontFamily: fonts.regular,
    fontSize: tabletText(fontSizes.body),
    color: colors.surface,
    marginVertical: 4,
  },
  button: {
    marginVertical: 12,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: colors.action,
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.bold, color: colors.white, fontSize: tabletText(fontSizes.body) },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  tagText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: tabletText(fontSizes.caption) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: {
    fontFamily: fonts.bold,
    fontSize: tabletText(fontSizes.display),
    color: colors.surface,
    marginTop: 12,
  },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginVertical: 8 },
  infoText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: tabletText(fontSizes.body),
    color: colors.surface,
  },
  award: {
    alignSelf: 'flex-start',
    fontFamily: fonts.bold,
    color: colors.accent,
    marginTop: 8,
  },
  panel: { marginTop: 16, padding: 16, minHeight: 100, justifyContent: 'center' },
  panelArt: { borderRadius: 8, opacity: 0.6 },
  panelTitle: {
    fontFamily: fonts.bold,
    fontSize: tabletText(fontSizes.subtitle),
    color: colors.white,
    marginBottom: 6,
  },
  panelText: {
    fontFamily: fonts.regular,
    fontSize: tabletText(fontSizes.label),
    color: colors.white,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.action,
  },
  chipText: { fontFamily: fonts.regular, color: colors.white },
  notes: {
    marginTop: 20,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  notesTitle: {
    fontFamily: fonts.bold,
    fontSize: tabletText(fontSizes.subtitle),
    color: colors.ink,
  },
  notesText: {
    fontFamily: fonts.regular,
    color: colors.ink,
    textAlign: 'center',
    marginVertical: 8,
  },
  section: {
    fontFamily: fonts.bold,
    fontSize: tabletText(fontSizes.subheading),
    color: colors.surface,
    marginVertical: 16,
  },
});
