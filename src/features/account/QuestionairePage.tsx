/*
 * Draws one questionnaire page: a header picture, the page dots, up to two question blocks, the
 * save button and a way out. The screens supply only what differs, and useQuestionaireForm
 * supplies the state and the actions. A tap on an answer goes through the block's slot to toggle,
 * and the new lists come back as the selected flag of each button. Nothing is sent until the save
 * button is pressed; the dots and the link leave without saving.
 */
import {
  Animated,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '@/components/AppText';
import Backdrop from '@/components/Backdrop';
import { LinkPressable } from '@/components/KeyPressables';
import type { Answer } from '@/features/account/QuestionAnswerService';
import {
  asList,
  useQuestionaireForm,
  type QuestionaireFormOptions,
} from '@/features/account/QuestionaireForm';
import { AnswerButton, PageDots } from '@/features/account/QuestionaireParts';
import { usePageTitle } from '@/lib/usePageTitle';
import { openScreen } from '@/lib/routeNavigation';
import { bySize } from '@/lib/tablet';
import { colors, fontSizes } from '@/theme';

/**
 * The inherited options go to the hook unchanged; the fields here affect only what is drawn.
 */
interface QuestionairePageProps extends QuestionaireFormOptions {
  /**
   * Marks the current dot only. The questions come from questionIds, so the two must be kept in
   * step by the caller.
   */
  page: 1 | 2 | 3;
  header: ImageSourcePropType;
  buttonText: string;
}

export default function QuestionairePage({
  page,
  questionIds,
  header,
  buttonText,
  preload,
  onSaved,
}: QuestionairePageProps) {
  usePageTitle('Taste profile');
  // Follows rotation and window resizing; the header takes a quarter of it, so 800 gives 200.
  const { height } = useWindowDimensions();
  const { navigation, fromSignup, questions, chosen, opacity, toggle, handleSave } =
    useQuestionaireForm({ questionIds, preload, onSaved });

  // The index in `questions` is also the index in `chosen`, so the map must keep null entries and
  // not filter them out; otherwise the second question would use the first one's choices. An
  // answer that is null has no id, so its key falls back to its position. The flag picks the way
  // out: the home screen during sign-up, the settings otherwise.
  return (
    <View style={styles.screen}>
      <Backdrop source={header} style={[styles.header, { height: height / 4 }]}>
        <Text accessibilityRole="header" aria-level={1} style={styles.headerText}>
          Taste profile
        </Text>
      </Backdrop>

      <PageDots page={page} navigation={navigation} fromSignup={fromSignup} />

      <ScrollView contentContainerStyle={styles.scroll}>
        {questions.map((question, slot) =>
          question ? (
            <Animated.View key={question.id} style={[styles.block, { opacity }]}>
              <Text style={styles.question}>
                {question.id}/ {String(question.questionText ?? '')}
              </Text>
              <View style={styles.rule} />
              <View style={styles.answers}>
                {asList<Answer | null>(question.answers).map((answer, i) => (
                  <AnswerButton
                    key={answer?.id ?? `none-${i}`}
                    question={question}
                    answer={answer}
                    selected={answer ? chosen[slot].includes(answer.id) : false}
                    onToggle={(answerId) => toggle(slot, answerId)}
                  />
                ))}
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

/**
 * The styles are built once, when the module loads, so bySize is not asked again when the window
 * changes, unlike the header height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  header: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  headerText: { color: colors.white, fontSize: fontSizes.hero, fontWeight: 'bold' },
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
  block: { marginBottom: 24 },
  question: {
    color: colors.white,
    fontSize: bySize(fontSizes.lead, fontSizes.tabletLead),
    fontWeight: 'bold',
    marginBottom: 8,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white, marginBottom: 12 },
  answers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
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
  primaryText: { color: colors.white, fontSize: fontSizes.subtitle, fontWeight: 'bold' },
  link: { color: colors.white, fontSize: fontSizes.label, textAlign: 'center' },
});
