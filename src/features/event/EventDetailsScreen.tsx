/*
 * Shows one event, chosen by the `eventId` in the route. The id goes to `useEventDetail`, which
 * returns the event, its bar, the to-go state, the distances and the dialog state. The screen then
 * renders one of three states: a spinner during the look-up, a not-found message, or the full
 * page. The screen itself holds only display state: which photo the viewer shows, and a ref used
 * to scroll to the top on focus. The carousel, category band and links are plain children that get
 * data and callbacks as props.
 */
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '@/components/AppText';
import PhotoPlaceholder from '@/components/PhotoPlaceholder';
import Backdrop from '@/components/Backdrop';
import CommonBarBlockHorizontal from '@/components/CommonBarBlockHorizontal';
import CommonFooter from '@/components/CommonFooter';
import CommonHeader from '@/components/CommonHeader';
import { CustomModal } from '@/components/CustomModal';
import { FontAwesome, MaterialIcons } from '@/components/icons';
import { ImageViewer } from '@/components/ImageViewer';
import { tabletText } from '@/lib/tablet';
import { colors, fontSizes, fonts } from '@/theme';
import { imageAddress } from '@/components/cardTexts';
import type { DistanceEntry } from '@/services/DistanceUtils';
import { eventShareMessage, eventTimeLines } from '@/features/event/eventPage';
import { useEventDetail } from '@/features/event/useEventDetail';
import { routeId } from '@/lib/routes';
import { LoginRequiredModal } from '@/components/LoginRequiredModal';
import { openLink } from '@/platform/openLink';
import type { Bar, Event } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { shareMessage } from '@/platform/share';
import { openWalkingDirections } from '@/platform/walkingDirections';
import { CheckboxPressable, LinkPressable } from '@/components/KeyPressables';
import { usePageTitle } from '@/lib/usePageTitle';

const TIPS_BACKGROUND = require('../../../assets/images/bandeau-2.jpg');
/**
 * Shared by the scroll view, its pages and the placeholder, so the page below keeps its place
 * whether or not there are photos.
 */
const CAROUSEL_HEIGHT = 340;
// No measured distance: the card reads N/A for both texts.
const NO_DISTANCE: Pick<DistanceEntry, 'formattedDistance' | 'walkingMinutes'> = {
  formattedDistance: 'N/A',
  walkingMinutes: 'N/A',
};
/**
 * The bar card takes a `collapseSearch` callback, and this page has no search to collapse. Being
 * one constant function, it is the same prop on every render.
 */
const noop = () => {};

/**
 * Lays out one page per photo, each as wide as the window, and shrinks the neighbours of the
 * centred one. A press reports the photo's index, which the screen uses to open the viewer at that
 * photo.
 */
function Carousel({ images, onOpen }: { images: string[]; onOpen: (index: number) => void }) {
  // Read through the hook so that page width, snap interval and scale ranges change together when
  // the window is resized or rotated.
  const { width } = useWindowDimensions();
  // The initialiser runs once, so the same animated value lasts across renders. A new one on each
  // render would lose the scroll offset and reset the scales.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Writes the horizontal offset straight into `scrollX`, without a React render per scroll event.
  // The native driver can carry this because only a transform depends on the value; the web has no
  // such driver.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: Platform.OS !== 'web',
  });

  // With a width of 400, photo 1 has the input range 0, 400, 800. At offset 400 its scale is 1, at
  // 200 it is 0.9, and at 0 it is 0.8. Without the clamp the scale would keep falling: photo 0
  // would be down to 0.4 at offset 1200.
  const renderCarouselItem = (uri: string, index: number) => {
    // Full size when centred, 0.8 one page away, clamped beyond.
    const scale = scrollX.interpolate({
      inputRange: [(index - 1) * width, index * width, (index + 1) * width],
      outputRange: [0.8, 1, 0.8],
      extrapolate: 'clamp',
    });
    // The key joins index and address, because an event may list the same photo twice and the
    // address alone would then repeat.
    return (
      <Pressable
        key={`${index}-${uri}`}
        testID="event-photo-page"
        accessibilityRole="button"
        accessibilityLabel={`Photo ${index + 1} of ${images.length}`}
        onPress={() => onOpen(index)}
        style={{ width, height: CAROUSEL_HEIGHT }}
      >
        <Animated.View style={[styles.page, { transform: [{ scale }] }]}>
          <Image source={{ uri }} style={styles.photo} resizeMode="cover" />
        </Animated.View>
      </Pressable>
    );
  };

  // With no photos, a single placeholder of the same size fills the strip, and there is nothing to
  // press. The throttle of 16 milliseconds asks for about one scroll event per frame, enough for
  // the scales to follow the finger.
  return (
    <Animated.ScrollView
      testID="event-carousel"
      horizontal
      pagingEnabled
      snapToInterval={width}
      snapToAlignment="center"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ height: CAROUSEL_HEIGHT }}
    >
      {images.map(renderCarouselItem)}
      {images.length === 0 && <PhotoPlaceholder style={{ width, height: CAROUSEL_HEIGHT }} />}
    </Animated.ScrollView>
  );
}

/** The category on its colour, with share and "I want to go". */
function CategoryBand({
  event,
  toGo,
  onShare,
  onToggleToGo,
}: {
  event: Event;
  toGo: boolean;
  onShare: () => void;
  onToggleToGo: () => void;
}) {
  // `||` makes an empty colour string fall back to the default band as well, not only a missing
  // one. A missing name leaves the text empty, which still holds the buttons at the right edge.
  return (
    <View
      testID="event-category-band"
      style={[styles.band, { backgroundColor: event.categoryColor || colors.noCategoryBand }]}
    >
      <Text style={styles.bandText}>{event.categoryName ?? ''}</Text>
      <View style={styles.bandButtons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={onShare}
          hitSlop={8}
        >
          <FontAwesome name="share-alt" size={24} color={colors.white} />
        </Pressable>
        <CheckboxPressable
          testID="to-go-button"
          // A toggle: checked is a checkbox's state (a button may not carry it).
          checked={toGo}
          accessibilityLabel="I want to go"
          onPress={onToggleToGo}
          hitSlop={8}
        >
          <FontAwesome
            name={toGo ? 'check-circle' : 'check-circle-o'}
            size={26}
            color={colors.white}
          />
        </CheckboxPressable>
      </View>
    </View>
  );
}

/** "Book Now" and the social pages the event has. */
function EventLinks({ event }: { event: Event }) {
  // `as const` keeps the names as literal types, so each can serve as an icon name and as a key.
  // Pages with a missing or empty address are dropped: an event with only an Instagram address
  // gives one icon.
  const socials = (
    [
      ['instagram', event.instagram],
      ['facebook', event.facebook],
      ['twitter', event.twitter],
    ] as const
  ).filter(([, url]) => !!url);
  // The booking button appears only when the event has a booking address. The row for social pages
  // is rendered even when empty, so its top margin remains.
  return (
    <>
      {!!event.bookingURL && (
        <LinkPressable
          accessibilityLabel="Book Now"
          onPress={() => openLink(event.bookingURL)}
          style={styles.book}
        >
          <Text style={styles.bookText}>Book Now</Text>
        </LinkPressable>
      )}

      <View style={styles.socials}>
        {socials.map(([name, url]) => (
          <LinkPressable
            key={name}
            accessibilityLabel={name}
            onPress={() => openLink(url, "Couldn't load page")}
            hitSlop={8}
          >
            <FontAwesome name={name} size={26} color={colors.white} />
          </LinkPressable>
        ))}
      </View>
    </>
  );
}

/** One event: photos, category, dates, links, tips and the bar that hosts it. */
export default function EventDetailsScreen() {
  usePageTitle('Event');
  const navigation = useRouteNavigation();
  const params = useLocalSearchParams<{ eventId?: string | string[] }>();
  // The router gives an array when the query repeats the key, hence the two types. The look-up and
  // the share link both use the reduced id.
  const eventId = routeId(params.eventId);
  const page = useEventDetail(eventId);
  const {
    event,
    lookingUp,
    toGo,
    distances,
    dialog,
    dialogVisible,
    setDialogVisible,
    loginVisible,
    setLoginVisible,
  } = page;
  const handleToggleEventToGo = page.toggleToGo;
  // Closing changes `visible` alone and keeps `index`, so the viewer does not jump to another
  // photo as it goes away.
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  // Null while the spinner or the not-found message is up, since the scroll view is mounted only
  // with the full page.
  const scrollRef = useRef<ScrollView>(null);

  // `useCallback` is needed here: the focus effect runs again whenever its callback changes, so an
  // inline function would scroll the page to the top on every render, such as after a press on the
  // check.
  useFocusEffect(
    useCallback(() => {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    }, []),
  );

  // Uses the id from the route, not `event.id`, so the link carries the id just as the page
  // received it.
  const handleShare = () => shareMessage(eventShareMessage(eventId), 'Error sharing:');

  const handleAddressPress = (
    latitude: Bar['latitude'],
    longitude: Bar['longitude'],
    title: string,
  ) => openWalkingDirections({ latitude, longitude, title }, 'Error opening map:');

  // Built ahead of the early returns because all three states show it, which leaves a way home
  // even when the event cannot be loaded.
  const header = (
    <CommonHeader
      title="Event Details"
      onLogoPress={() => navigation.popTo('screens/HomeScreen')}
    />
  );

  // Must come before the check for a missing event: during a look-up there may be no event yet,
  // and the not-found message would flash up first.
  if (lookingUp) {
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.center}>
          <ActivityIndicator testID="event-loading" size="large" color={colors.surface} />
        </View>
        <CommonFooter />
      </View>
    );
  }

  // A refused look-up and an answer that is no event both end here. Past this point `event` is
  // known to exist, and the code below relies on that.
  if (!event) {
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.center}>
          <Text accessibilityRole="header" aria-level={2} style={styles.sorry}>
            Sorry!
          </Text>
          <Text style={styles.notFound}>We could not load this event.</Text>
          <Text style={styles.notFound}>Please check your internet connection and try again.</Text>
        </View>
      </View>
    );
  }

  // May be absent, so the address row and the bar card are each rendered only when there is one.
  const bar = page.bar;
  // Anything but an array counts as no photos, and entries without a usable address are dropped.
  // The carousel and the viewer must both get this filtered list, since the index passed between
  // them counts its entries: if the first of three is dropped, index 0 means the second.
  const images = (Array.isArray(event.images) ? event.images : [])
    .map(imageAddress)
    .filter((uri): uri is string => !!uri);
  // For 18:00 to 23:30 on one day, the lines are the date and then both times. Past midnight, each
  // line has its own date. Unreadable dates give two empty strings, so the row shows only its
  // icon.
  const [firstLine, secondLine] = eventTimeLines(event.startDatetime, event.endDatetime);

  // The viewer and dialogs sit beside the scroll view, not inside it, so they do not scroll with
  // the content. Distances are keyed by the bar's id as text; until there is an entry for the bar,
  // its card gets the N/A texts.
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView ref={scrollRef} testID="event-page" contentContainerStyle={styles.content}>
        <Carousel images={images} onOpen={(index) => setViewer({ visible: true, index })} />

        <CategoryBand
          event={event}
          toGo={toGo}
          onShare={handleShare}
          onToggleToGo={handleToggleEventToGo}
        />

        <View style={styles.body}>
          <Text accessibilityRole="header" aria-level={2} style={styles.title}>
            {event.title ?? ''}
          </Text>
          {!!event.description && <Text style={styles.text}>{event.description}</Text>}

          {bar && (
            <Pressable
              testID="event-address"
              accessibilityRole="button"
              accessibilityLabel={`Walking directions to ${bar.title}`}
              onPress={() => handleAddressPress(bar.latitude, bar.longitude, bar.title)}
              style={styles.row}
            >
              <MaterialIcons name="map" size={22} color={colors.white} />
              <Text style={styles.rowText}>{bar.address ?? ''}</Text>
            </Pressable>
          )}

          <View testID="event-times" style={styles.row}>
            <MaterialIcons name="access-time" size={22} color={colors.white} />
            <View style={styles.rowLines}>
              <Text style={styles.rowText}>{firstLine}</Text>
              <Text style={styles.rowText}>{secondLine}</Text>
            </View>
          </View>

          <EventLinks event={event} />
          <View style={styles.separator} />

          {!!event.tipsDescription && (
            <Backdrop source={TIPS_BACKGROUND} resizeMode="cover" style={styles.tips}>
              <Text accessibilityRole="header" aria-level={3} style={styles.tipsTitle}>
                Tips & Tricks
              </Text>
              <Text style={styles.text}>{event.tipsDescription}</Text>
            </Backdrop>
          )}

          <Text accessibilityRole="header" aria-level={3} style={styles.where}>
            #Where ?
          </Text>
          {bar && (
            <CommonBarBlockHorizontal
              item={bar}
              fullWidth
              imageHeight={170}
              collapseSearch={noop}
              distanceData={(distances[String(bar.id)] ?? NO_DISTANCE) as DistanceEntry}
            />
          )}
        </View>
        <CommonFooter />
      </ScrollView>

      <ImageViewer
        images={images}
        index={viewer.index}
        visible={viewer.visible}
        onClose={() => setViewer((v) => ({ ...v, visible: false }))}
      />
      <CustomModal
        modalVisible={dialogVisible}
        setModalVisible={setDialogVisible}
        title={dialog.title}
        content={dialog.content}
        actions={dialog.actions}
      />
      <LoginRequiredModal visible={loginVisible} onClose={() => setLoginVisible(false)} />
    </View>
  );
}

/**
 * Every font size passes through `tabletText`, and so does the line height of `text`, so that
 * lines keep their spacing when the type is scaled. `rowLines` takes the width left beside the
 * icon, which makes long dates wrap there. `tips` hides its overflow so the background picture
 * follows the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sorry: {
    color: colors.white,
    fontSize: tabletText(fontSizes.hero),
    fontFamily: fonts.bold,
    marginBottom: 12,
  },
  notFound: {
    color: colors.white,
    fontSize: tabletText(fontSizes.body),
    textAlign: 'center',
    marginTop: 6,
  },
  content: { paddingBottom: 0 },
  page: { flex: 1 },
  photo: { width: '100%', height: '100%' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  bandText: { color: colors.white, fontSize: tabletText(fontSizes.lead), fontFamily: fonts.bold },
  bandButtons: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  body: { padding: 16 },
  title: {
    color: colors.white,
    fontSize: tabletText(fontSizes.heading),
    fontFamily: fonts.bold,
    marginBottom: 8,
  },
  text: { color: colors.white, fontSize: tabletText(fontSizes.body), lineHeight: tabletText(22) },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 14 },
  rowLines: { flex: 1 },
  rowText: { color: colors.white, fontSize: tabletText(fontSizes.body) },
  book: {
    marginTop: 16,
    alignSelf: 'flex-start',
    backgroundColor: colors.accent,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  bookText: { color: colors.white, fontSize: tabletText(fontSizes.body), fontFamily: fonts.bold },
  socials: { flexDirection: 'row', gap: 20, marginTop: 16 },
  separator: { height: 1, backgroundColor: colors.cardBorder, marginVertical: 16 },
  tips: { padding: 16, marginBottom: 16, overflow: 'hidden', borderRadius: 8 },
  tipsTitle: {
    color: colors.white,
    fontSize: tabletText(fontSizes.subheading),
    fontFamily: fonts.bold,
    marginBottom: 6,
  },
  where: {
    color: colors.white,
    fontSize: tabletText(fontSizes.heading),
    fontFamily: fonts.bold,
    marginBottom: 12,
  },
});
