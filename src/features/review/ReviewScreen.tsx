import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import Backdrop from '@/components/Backdrop';
import CommonHeader from '@/components/CommonHeader';
import { CustomModal, type ModalContent } from '@/components/CustomModal';
import { ImageViewer } from '@/components/ImageViewer';
import StarRating from '@/components/StarRating';
import { colors, fontSizes, fonts } from '@/theme';
import { api, bearer, seg } from '@/lib/http';
import { logError } from '@/lib/log';
import { pickImages } from '@/platform/pickImages';
import type { BarReview } from '@/services/records';
import { reviewParts, storedReviewImages, type ReviewImage } from '@/features/review/reviewForm';
import { openScreen, useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { postMultipart } from '@/platform/upload';
import { expectRecord, toAppError } from '@/lib/errors';
import { usePageTitle } from '@/lib/usePageTitle';

const COVER = require('../../../assets/images/login/cover-1.jpg');
const EMPTY_MODAL: ModalContent = { title: '', content: '', actions: [] };

const first = (v: string | string[] | undefined): string =>
  Array.isArray(v) ? (v[0] ?? '') : (v ?? '');

const rating = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The signed-in user's note and review of one bar. */
// eslint-disable-next-line max-lines-per-function -- split into a hook in the finished-roads work
export default function MyReviewScreen() {
  usePageTitle('Review');
  const params = useLocalSearchParams<{
    barId?: string | string[];
    barTitle?: string | string[];
  }>();
  const barId = first(params.barId);
  const barTitle = first(params.barTitle);
  const navigation = useRouteNavigation();

  const [drinks, setDrinks] = useState(0);
  const [service, setService] = useState(0);
  const [atmosphere, setAtmosphere] = useState(0);
  const [comment, setComment] = useState('');
  const [images, setImages] = useState<ReviewImage[]>([]);
  const [viewerVisible, setViewerVisible] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);
  const [modal, setModal] = useState<ModalContent>(EMPTY_MODAL);
  const [modalVisible, setModalVisible] = useState(false);

  // Load on first show and whenever barId changes; a late answer for an earlier bar is dropped.
  useEffect(() => {
    let current = true;
    const fetchReview = async () => {
      try {
        const res = await api.get<BarReview | ''>(`bars/${seg(barId)}/review`, {
          headers: await bearer(),
        });
        const review = res.data;
        if (!current || !review || typeof review !== 'object') return;
        setDrinks(rating(review.drinks));
        setService(rating(review.service));
        setAtmosphere(rating(review.atmosphere));
        setComment(typeof review.comment === 'string' ? review.comment : '');
        if (Array.isArray(review.pictures)) setImages(storedReviewImages(review.pictures));
      } catch (err) {
        logError('Error fetching review:', err);
      }
    };
    void fetchReview();
    return () => {
      current = false;
    };
  }, [barId]);

  const handleAddPicture = async () => {
    try {
      const picked = await pickImages({ multiple: true });
      if (picked) setImages((list) => [...list, ...picked]);
    } catch (err) {
      logError('Error picking pictures:', err);
    }
  };

  const handleDeleteImage = () => {
    setImages((list) => list.filter((_, i) => i !== viewerIndex));
    setViewerVisible(false);
  };

  const handleSubmit = async () => {
    try {
      const parts = reviewParts({ drinks, service, atmosphere, comment, images });
      const res = await postMultipart(`bars/${seg(barId)}/reviews`, parts, await bearer());
      // A page in place of the backend's answer (a portal, a proxy) stored nothing.
      expectRecord(res.data, 'the review');
      setModal({
        title: 'Success',
        content: 'Your review has been submitted',
        actions: [
          {
            text: 'OK',
            onPress: () => {
              setModalVisible(false);
              openScreen(navigation, 'screens/BarDetailsScreen', { barId });
            },
          },
        ],
      });
      setModalVisible(true);
    } catch (err) {
      logError('Error submitting review:', err);
      const e = toAppError(err);
      if (e.status !== undefined) logError('Error response data:', e.body);
      showAlert('Error', 'There was an error submitting your review.');
    }
  };

  const rows: [string, number, (n: number) => void][] = [
    ['Drinks', drinks, setDrinks],
    ['Service', service, setService],
    ['Atmosphere', atmosphere, setAtmosphere],
  ];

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
            {rows.map(([label, value, set]) => (
              <View key={label} style={styles.row}>
                <Text style={styles.rowLabel}>{label}</Text>
                <View testID={`stars-${label}`}>
                  <StarRating rating={value} color={colors.surface} onPress={set} label={label} />
                </View>
              </View>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add Picture"
              style={styles.button}
              onPress={() => void handleAddPicture()}
            >
              <Text style={styles.buttonText}>Add Picture</Text>
            </Pressable>
            <View style={styles.thumbs}>
              {images.map((img, i) => (
                <Pressable
                  key={`${i}-${img.uri}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Picture ${i + 1}`}
                  testID="review-thumbnail"
                  onPress={() => {
                    setViewerIndex(i);
                    setViewerVisible(true);
                  }}
                >
                  <Image source={{ uri: img.uri }} style={styles.thumb} />
                </Pressable>
              ))}
            </View>
            <TextInput
              accessibilityLabel="Comment"
              style={styles.comment}
              multiline
              numberOfLines={4}
              placeholder="Type your comment here..."
              placeholderTextColor={colors.placeholder}
              value={comment}
              onChangeText={setComment}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Submit"
              style={styles.button}
              onPress={() => void handleSubmit()}
            >
              <Text style={styles.buttonText}>Submit</Text>
            </Pressable>
          </View>
        </ScrollView>
      </Backdrop>

      <ImageViewer
        images={images.map((img) => img.uri)}
        index={viewerIndex}
        visible={viewerVisible}
        onClose={() => setViewerVisible(false)}
        footer={() => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove"
            style={[styles.button, styles.remove]}
            onPress={handleDeleteImage}
          >
            <Text style={styles.buttonText}>Remove</Text>
          </Pressable>
        )}
      />
      <CustomModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        title={modal.title}
        content={modal.content}
        actions={modal.actions}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  cover: { flex: 1 },
  scroll: { padding: 16 },
  panel: { backgroundColor: colors.panel, borderRadius: 12, padding: 20 },
  barTitle: { fontFamily: fonts.bold, fontSize: fontSizes.xxxl, color: colors.surface },
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.xl, color: colors.surface, marginTop: 8 },
  text: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.smPlus,
    color: colors.surface,
    marginVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  rowLabel: { fontFamily: fonts.regular, fontSize: fontSizes.mdPlus, color: colors.surface },
  button: {
    marginVertical: 10,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.action,
    alignItems: 'center',
  },
  remove: { marginHorizontal: 24, marginBottom: 32 },
  buttonText: { fontFamily: fonts.bold, color: colors.white, fontSize: fontSizes.md },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumb: { width: 80, height: 80, borderRadius: 4 },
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
