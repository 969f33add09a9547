/*
 * Holds the state and the network work behind one questionnaire page. On mount the hook loads the
 * question list and, if the page asks for it, the user's stored answers, and fades the blocks in.
 * Taps change the lists of chosen answer ids, and saving flattens those lists into one request
 * before the page's own callback decides where to go. Questions and choices share one indexing:
 * slot 0 belongs to the first question id and slot 1 to the second.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import {
  fetchQuestions,
  fetchUserResponses,
  saveUserResponses,
  type Question,
  type UserResponse,
} from '@/features/account/QuestionAnswerService';
import { useRouteNavigation, type RouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { logError } from '@/lib/log';

/** The route flag arrives as a boolean in memory and as a text after a web reload. */
function readFromSignup(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * Anything that is not an array becomes an empty list. The elements themselves are not checked,
 * which is why callers type them as possibly null.
 */
export const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export interface QuestionaireFormOptions {
  /**
   * The order matters: it fixes which slot each question takes.
   */
  questionIds: [number, number];
  /** Whether the user's stored answers preselect the buttons. */
  preload: (fromSignup: boolean) => boolean;
  /** Where a successful save leads. */
  onSaved: (navigation: RouteNavigation, fromSignup: boolean) => void;
}

/**
 * One questionnaire page's two questions, the answers chosen for each (the
 * stored ones first when `preload` says so), and the save of both.
 */
export function useQuestionaireForm({ questionIds, preload, onSaved }: QuestionaireFormOptions) {
  const navigation = useRouteNavigation();
  const params = useLocalSearchParams<{ fromSignup?: string }>();
  const fromSignup = readFromSignup(params.fromSignup);
  // Unpacked into plain numbers because a page passes a new array on each render; with the array
  // as a dependency the effect would run again every time.
  const [firstId, secondId] = questionIds;

  const [questions, setQuestions] = useState<(Question | null)[]>([null, null]);
  const [chosen, setChosen] = useState<number[][]>([[], []]);
  const [opacity] = useState(() => new Animated.Value(0));
  const loadPreset = preload(fromSignup);

  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives late no longer sets state.
    let active = true;

    fetchQuestions().then((list) => {
      if (!active) return;
      const all = asList<Question | null>(list);
      const pick = (id: number) => all.find((q) => q?.id === id) ?? null;
      setQuestions([pick(firstId), pick(secondId)]);
    });

    if (loadPreset) {
      fetchUserResponses()
        .then((responses) => {
          if (!active) return;
          const stored = asList<UserResponse | null>(responses);
          const of = (id: number) =>
            stored.filter((r) => r?.question_id === id).map((r) => (r as UserResponse).answer_id);
          // For page 1 and stored answers 3 and 9 this gives [[3], [9]].
          setChosen([of(firstId), of(secondId)]);
        })
        .catch((err) => {
          logError('Error fetching user responses:', err);
        });
    }

    Animated.timing(opacity, {
      toValue: 1,
      duration: 1000,
      useNativeDriver: Platform.OS !== 'web',
    }).start();

    return () => {
      active = false;
    };
  }, [firstId, secondId, loadPreset, opacity]);

  const toggle = (slot: number, answerId: number) => {
    // Ids are appended, so the order of taps survives into the save: [2] plus 1 gives [2, 1], and
    // tapping 2 again leaves [1].
    setChosen((current) =>
      current.map((ids, i) => {
        if (i !== slot) return ids;
        return ids.includes(answerId) ? ids.filter((id) => id !== answerId) : [...ids, answerId];
      }),
    );
  };

  const handleSave = async () => {
    const responses: UserResponse[] = [
      ...chosen[0].map((answer_id) => ({ question_id: firstId, answer_id })),
      ...chosen[1].map((answer_id) => ({ question_id: secondId, answer_id })),
    ];
    try {
      await saveUserResponses(responses);
    } catch (err) {
      logError('Error saving user responses:', err);
      showAlert('Error', 'Failed to save your responses.');
      return;
    }
    onSaved(navigation, fromSignup);
  };

  return { navigation, fromSignup, questions, chosen, opacity, toggle, handleSave };
}
