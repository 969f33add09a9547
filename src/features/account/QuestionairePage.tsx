import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '@/components/AppText';
import Backdrop from '@/components/Backdrop';
import { usePageTitle } from '@/lib/usePageTitle';
import {
  fetchQuestions,
  fetchUserResponses,
  saveUserResponses,
  type Answer,
  type Question,
  type UserResponse,
} from '@/features/account/QuestionAnswerService';
import { openScreen, useRouteNavigation, type RouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { bySize } from '@/lib/tablet';
import { colors, fontSizes } from '@/theme';
import { logError } from '@/lib/log';
import { LinkPressable } from '@/components/KeyPressables';

export interface ExperienceOption {
  id: number;
  title: string;
  description: string;
  image: ImageSourcePropType;
  imageOff: ImageSourcePropType;
}

/** Question 1's answers are drawn from this table instead of their texts. */
export const EXPERIENCE_OPTIONS: ExperienceOption[] = [
  {
    id: 1,
    title: 'Beginner',
    description: 'I usually stick to the places I know when I go out.',
    image: require('../../../assets/images/questions/beginner.png'),
    imageOff: require('../../../assets/images/questions/beginner-off.png'),
  },
  {
    id: 2,
    title: 'Intermediate',
    description: 'I know a few places but often ask for recommendations.',
    image: require('../../../assets/images/questions/intermediate.png'),
    imageOff: require('../../../assets/images/questions/intermediate-off.png'),
  },
  {
    id: 3,
    title: 'Expert',
    description:
      'I stay updated with the cocktail bar scene, love exploring new bars and cocktails, and enjoy attending special events.',
    image: require('../../../assets/images/questions/expert.png'),
    imageOff: require('../../../assets/images/questions/expert-off.png'),
  },
];

/** The route flag arrives as a boolean in memory and as a text after a web reload. */
export function readFromSignup(value: unknown): boolean {
  return value === true || value === 'true';
}

export interface QuestionairePageProps {
  page: 1 | 2 | 3;
  questionIds: [number, number];
  header: ImageSourcePropType;
  buttonText: string;
  /** Whether the user's stored answers preselect the buttons. */
  preload: (fromSignup: boolean) => boolean;
  /** Where a successful save leads. */
  onSaved: (navigation: RouteNavigation, fromSignup: boolean) => void;
}

const asList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// eslint-disable-next-line max-lines-per-function -- split into a hook in the finished-roads work
export default function QuestionairePage({
  page,
  questionIds,
  header,
  buttonText,
  preload,
  onSaved,
}: QuestionairePageProps) {
  usePageTitle('Taste profile');
  const navigation = useRouteNavigation();
  const params = useLocalSearchParams<{ fromSignup?: string }>();
  const fromSignup = readFromSignup(params.fromSignup);
  const { height } = useWindowDimensions();
  const [firstId, secondId] = questionIds;

  const [questions, setQuestions] = useState<(Question | null)[]>([null, null]);
  const [chosen, setChosen] = useState<number[][]>([[], []]);
  const [opacity] = useState(() => new Animated.Value(0));
  const loadPreset = preload(fromSignup);

  useEffect(() => {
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

  const renderAnswer = (question: Question, slot: number, answer: Answer | null) => {
    if (!answer) return null;
    const selected = chosen[slot].includes(answer.id);
    const option = question.id === 1 ? EXPERIENCE_OPTIONS.find((o) => o.id === answer.id) : null;
    if (question.id === 1 && !option) return null;
    return (
      <Pressable
        key={answer.id}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        style={[styles.answer, selected && styles.answerChosen]}
        onPress={() => toggle(slot, answer.id)}
      >
        {option ? (
          <>
            <Image
              source={selected ? option.image : option.imageOff}
              style={styles.optionImage}
              resizeMode="contain"
            />
            <Text style={[styles.optionTitle, selected && styles.textChosen]}>{option.title}</Text>
            <Text style={[styles.optionDescription, selected && styles.textChosen]}>
              {option.description}
            </Text>
          </>
        ) : (
          <Text style={[styles.answerText, selected && styles.textChosen]}>
            {String(answer.answerText ?? '')}
          </Text>
        )}
      </Pressable>
    );
  };

  return (
    <View style={styles.screen}>
      <Backdrop source={header} style={[styles.header, { height: height / 4 }]}>
        <Text accessibilityRole="header" aria-level={1} style={styles.headerText}>
          Taste profile
        </Text>
      </Backdrop>

      <View style={styles.dots}>
        {([1, 2, 3] as const).map((k) => (
          <Pressable
            key={k}
            accessibilityRole="button"
            accessibilityLabel={`Page ${k}`}
            hitSlop={8}
            onPress={() => openScreen(navigation, `screens/QuestionaireScreen${k}`, { fromSignup })}
          >
            <View style={[styles.dot, k === page && styles.dotCurrent]} />
          </Pressable>
        ))}
      </View>

      <ScrollView contentContainerStyle={styles.scroll}>
        {questions.map((question, slot) =>
          question ? (
            <Animated.View key={question.id} style={[styles.block, { opacity }]}>
              <Text style={styles.question}>
                {question.id}/ {String(question.questionText ?? '')}
              </Text>
              <View style={styles.rule} />
              <View style={styles.answers}>
                {asList<Answer | null>(question.answers).map((answer) =>
                  renderAnswer(question, slot, answer),
                )}
              </View>
            </Animated.View>
          ) : null,
        )}

        <Pressable accessibilityRole="button" style={styles.primary} onPress={handleSave}>
          <Text style={styles.primaryText}>{buttonText}</Text>
        </Pressable>

        {fromSignup ? (
          <LinkPressable
            accessibilityLabel="Skip the form"
            onPress={() => openScreen(navigation, 'screens/HomeScreen')}
          >
            <Text style={styles.link}>Skip the form</Text>
          </LinkPressable>
        ) : (
          <LinkPressable
            accessibilityLabel="Back to Settings"
            onPress={() => openScreen(navigation, 'screens/SettingsScreen')}
          >
            <Text style={styles.link}>{'> Back to Settings'}</Text>
          </LinkPressable>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  header: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  headerText: { color: colors.white, fontSize: fontSizes.hero, fontWeight: 'bold' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14, gap: 12 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.white },
  dotCurrent: { backgroundColor: colors.danger },
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
  block: { marginBottom: 24 },
  question: { color: colors.white, fontSize: bySize(18, 26), fontWeight: 'bold', marginBottom: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white, marginBottom: 12 },
  answers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  answer: {
    width: '48%',
    backgroundColor: colors.disabled,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginBottom: 10,
    alignItems: 'center',
  },
  answerChosen: { backgroundColor: colors.surface },
  answerText: { color: colors.white, fontSize: bySize(16, 20), textAlign: 'center' },
  textChosen: { color: colors.black },
  optionImage: { width: bySize(40, 60), height: bySize(40, 60), marginBottom: 6 },
  optionTitle: {
    color: colors.white,
    fontSize: bySize(14, 24),
    fontWeight: 'bold',
    marginBottom: 4,
  },
  optionDescription: { color: colors.white, fontSize: bySize(11, 18), textAlign: 'center' },
  primary: {
    backgroundColor: colors.questionnaireButton,
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
    marginBottom: 18,
  },
  // Large text (bold, above 14 pt): white on the fixed red-orange reads at 4.12:1,
  // enough for large text only.
  primaryText: { color: colors.white, fontSize: fontSizes.xl, fontWeight: 'bold' },
  link: { color: colors.white, fontSize: fontSizes.smPlus, textAlign: 'center' },
});
