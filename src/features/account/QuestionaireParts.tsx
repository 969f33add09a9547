/*
 * Provides the two controls of a questionnaire page: an answer button and the row of page dots.
 * Neither keeps state. The button receives its selected flag and reports taps by answer id,
 * leaving the list of choices to its parent, while the dots navigate by themselves. Question 1 is
 * special, because its answers are looked up in a local table and anything the table lacks is not
 * drawn.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';

import type { Answer, Question } from '@/features/account/QuestionAnswerService';
import { openScreen, type RouteNavigation } from '@/lib/routeNavigation';
import { bySize } from '@/lib/tablet';
import { colors, fontSizes } from '@/theme';

/**
 * Text and pictures for one answer of question 1.
 */
interface ExperienceOption {
  /**
   * Must equal the server's answer id, since that is how the entry is found and what is saved.
   */
  id: number;
  title: string;
  description: string;
  image: ImageSourcePropType;
  /**
   * Shown while the answer is not chosen.
   */
  imageOff: ImageSourcePropType;
}

/** Question 1's answers are drawn from this table instead of their texts. */
const EXPERIENCE_OPTIONS: ExperienceOption[] = [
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

/** One answer as a toggle button: question 1's with its picture and words, the others' as text. */
export function AnswerButton({
  question,
  answer,
  selected,
  onToggle,
}: {
  question: Question;
  answer: Answer | null;
  selected: boolean;
  onToggle: (answerId: number) => void;
}) {
  if (!answer) return null;
  // For question 1 and answer 4 the lookup gives undefined, and the next line then draws nothing.
  // For other questions it is null, which is the normal case, so that line has to test the
  // question id as well.
  const option = question.id === 1 ? EXPERIENCE_OPTIONS.find((o) => o.id === answer.id) : null;
  if (question.id === 1 && !option) return null;
  // The selection is shown by colour and picture, and accessibilityState repeats it for screen
  // readers. The table entry decides between the picture layout and the plain text, where a
  // missing text becomes an empty string.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.answer, selected && styles.answerChosen]}
      onPress={() => onToggle(answer.id)}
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
}

/** The three page dots; the current page's is red, each opens its page. */
export function PageDots({
  page,
  navigation,
  fromSignup,
}: {
  page: 1 | 2 | 3;
  navigation: RouteNavigation;
  /**
   * Passed along with each move, so the target page still knows which road the user is on.
   */
  fromSignup: boolean;
}) {
  // The screen name is built from the number, so dot 3 opens 'screens/QuestionaireScreen3' and
  // renaming a screen breaks its dot. The dot is 12 wide, and hitSlop adds 8 on each side, giving
  // a touch area of 28.
  return (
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
  );
}

/**
 * At 48% two answers fit in a row, and the 4% left over becomes the space between them when the
 * parent spreads the row. The chosen variants set only colours, so they must come after the base
 * style in the style array to override it.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14, gap: 12 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.white },
  dotCurrent: { backgroundColor: colors.danger },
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
  answerText: {
    color: colors.white,
    fontSize: bySize(fontSizes.body, fontSizes.subtitle),
    textAlign: 'center',
  },
  textChosen: { color: colors.black },
  optionImage: { width: bySize(40, 60), height: bySize(40, 60), marginBottom: 6 },
  optionTitle: {
    color: colors.white,
    fontSize: bySize(fontSizes.small, fontSizes.title),
    fontWeight: 'bold',
    marginBottom: 4,
  },
  optionDescription: {
    color: colors.white,
    fontSize: bySize(fontSizes.fine, fontSizes.lead),
    textAlign: 'center',
  },
});
