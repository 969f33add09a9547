/*
 * Lays out the page on which a user rates a bar, writes a comment and attaches pictures. The bar's
 * id and title come from the route; the id goes to `useReviewForm`, which loads the stored review
 * and owns the values, the viewer and dialog state and the submission. The screen keeps no state
 * of its own: it passes the hook's values down and its actions back up. The picture viewer and the
 * dialog sit beside the scrolling form, as siblings, and are shown or hidden by flags from the
 * hook.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/AppText';
import Backdrop from '@/components/Backdrop';
import CommonHeader from '@/components/CommonHeader';
import { CustomModal } from '@/components/CustomModal';
import { ImageViewer } from '@/components/ImageViewer';
import { PictureThumbs, RatingRows, ReviewButton } from '@/features/review/ReviewParts';
import { useReviewForm } from '@/features/review/useReviewForm';
import { colors, fontSizes, fonts } from '@/theme';
import { openScreen, useRouteNavigation } from '@/lib/routeNavigation';
import { usePageTitle } from '@/lib/usePageTitle';

const COVER = require('../../../assets/images/login/cover-1.jpg');

/**
 * A parameter repeated in the address arrives as an array, and the first value counts: ['7', '8']
 * gives '7'. A missing parameter or an empty array gives '', so callers always get a string.
 */
const first = (v: string | string[] | undefined): string =>
  Array.isArray(v) ? (v[0] ?? '') : (v ?? '');

/** The signed-in user's note and review of one bar. */
export default function MyReviewScreen() {
  usePageTitle('Review');
  const params = useLocalSearchParams<{
    barId?: string | string[];
    barTitle?: string | string[];
  }>();
  const barId = first(params.barId);
  // Only displayed; the submission sends the id and never this title.
  const barTitle = first(params.barTitle);
  const navigation = useRouteNavigation();
  // Runs when OK is pressed in the success dialog, not when the upload ends, so the user reads the
  // confirmation before the bar's page opens. The callback is new on each render, which is
  // harmless: the hook reloads the review only when `barId` changes.
  const form = useReviewForm(barId, () =>
    openScreen(navigation, 'screens/BarDetailsScreen', { barId }),
  );

  return (
    <View style={styles.screen}>
      <CommonHeader
        title="Note & Review"
        onLogoPress={() => navigation.popTo('screens/HomeScreen')}
      />
      <Backdrop source={COVER} style={styles.cover} resizeMode="cover">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.panel}>
            <Text style={styles.barTitle} accessibilityRole="header" aria-level={2}>
              {barTitle}
            </Text>
            <Text style={styles.heading}>Note & Review</Text>
            <Text style={styles.text}>Rate your favourite bars, add photos and comments.</Text>
            <RatingRows rows={form.ratings} />
            <ReviewButton label="Add Picture" onPress={() => void form.addPicture()} />
            <PictureThumbs images={form.images} onOpen={form.openViewer} />
            <TextInput
              accessibilityLabel="Comment"
              style={styles.comment}
              multiline
              numberOfLines={4}
              placeholder="Type your comment here..."
              placeholderTextColor={colors.placeholder}
              value={form.comment}
              onChangeText={form.setComment}
            />
            <ReviewButton
              label="Submit"
              busy={form.submitting}
              busyLabel="Submitting"
              onPress={() => void form.submit()}
            />
          </View>
        </ScrollView>
      </Backdrop>

      <ImageViewer
        images={form.images.map((img) => img.uri)}
        index={form.viewerIndex}
        visible={form.viewerVisible}
        onClose={() => form.setViewerVisible(false)}
        footer={() => (
          <ReviewButton label="Remove" style={styles.remove} onPress={form.removePicture} />
        )}
      />
      <CustomModal
        modalVisible={form.modalVisible}
        setModalVisible={form.setModalVisible}
        title={form.modal.title}
        content={form.modal.content}
        actions={form.modal.actions}
      />
    </View>
  );
}

/**
 * `remove` is merged after the button's own style, so its bottom margin of 32 wins over the
 * button's vertical margin of 10, while the top keeps 10. `textAlignVertical` makes the multiline
 * comment start at the top on Android, where it would otherwise sit in the middle of the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  cover: { flex: 1 },
  scroll: { padding: 16 },
  panel: { backgroundColor: colors.panel, borderRadius: 12, padding: 20 },
  barTitle: { fontFamily: fonts.bold, fontSize: fontSizes.heading, color: colors.surface },
  heading: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.subtitle,
    color: colors.surface,
    marginTop: 8,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.label,
    color: colors.surface,
    marginVertical: 8,
  },
  remove: { marginHorizontal: 24, marginBottom: 32 },
  comment: {
    minHeight: 96,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
    color: colors.ink,
    fontFamily: fonts.regular,
    textAlignVertical: 'top',
  },
});
