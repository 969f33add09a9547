import { useEffect, useRef, useState } from 'react';

import type { ModalContent } from '@/components/CustomModal';
import { reviewParts, storedReviewImages, type ReviewImage } from '@/features/review/reviewForm';
import { expectRecord, toAppError } from '@/lib/errors';
import { api, bearer, seg } from '@/lib/http';
import { logError } from '@/lib/log';
import { showAlert } from '@/lib/showAlert';
import { pickImages } from '@/platform/pickImages';
import { postMultipart } from '@/platform/upload';
import type { BarReview } from '@/services/records';

const EMPTY_MODAL: ModalContent = { title: '', content: '', actions: [] };

export const SUBMIT_FAILED = 'There was an error submitting your review.';

const rating = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The review form's values and actions: the stored review of `barId`, the
 * pictures and their viewer, and the submission. The screen only lays them out.
 */
export function useReviewForm(barId: string, onSubmitted: () => void) {
  const [drinks, setDrinks] = useState(0);
  const [service, setService] = useState(0);
  const [atmosphere, setAtmosphere] = useState(0);
  const [comment, setComment] = useState('');
  const [images, setImages] = useState<ReviewImage[]>([]);
  const [viewerVisible, setViewerVisible] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);
  const [modal, setModal] = useState<ModalContent>(EMPTY_MODAL);
  const [modalVisible, setModalVisible] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A second press within one frame still sees `submitting` off; the ref closes that gap.
  const inFlight = useRef(false);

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

  const openViewer = (index: number) => {
    setViewerIndex(index);
    setViewerVisible(true);
  };

  const handleDeleteImage = () => {
    setImages((list) => list.filter((_, i) => i !== viewerIndex));
    setViewerVisible(false);
  };

  const showSuccess = () => {
    setModal({
      title: 'Success',
      content: 'Your review has been submitted',
      actions: [
        {
          text: 'OK',
          onPress: () => {
            setModalVisible(false);
            onSubmitted();
          },
        },
      ],
    });
    setModalVisible(true);
  };

  // One review per press: a press while one is out would send it a second time.
  const handleSubmit = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      const parts = reviewParts({ drinks, service, atmosphere, comment, images });
      const res = await postMultipart(`bars/${seg(barId)}/reviews`, parts, await bearer());
      // A page in place of the backend's answer (a portal, a proxy) stored nothing.
      expectRecord(res.data, 'the review');
      showSuccess();
    } catch (err) {
      logError('Error submitting review:', err);
      const e = toAppError(err);
      if (e.status !== undefined) logError('Error response data:', e.body);
      showAlert('Error', SUBMIT_FAILED);
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  return {
    ratings: [
      ['Drinks', drinks, setDrinks],
      ['Service', service, setService],
      ['Atmosphere', atmosphere, setAtmosphere],
    ] as [string, number, (n: number) => void][],
    ...{ comment, setComment, images, viewerIndex, viewerVisible, setViewerVisible },
    ...{ modal, modalVisible, setModalVisible, submitting },
    addPicture: handleAddPicture,
    openViewer,
    removePicture: handleDeleteImage,
    submit: handleSubmit,
  };
}
