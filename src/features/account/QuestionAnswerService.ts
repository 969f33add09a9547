import AsyncStorage from '@react-native-async-storage/async-storage';

import { BadAnswerError, expectRecord } from '@/lib/errors';
import { api, bearer } from '@/lib/http';
import { readJson, STORAGE_KEYS } from '@/lib/storage';
import { logError } from '@/lib/log';

export interface Answer {
  id: number;
  answerText: string;
}

export interface Question {
  id: number;
  questionText: string;
  answers: Answer[];
}

export interface UserResponse {
  question_id: number;
  answer_id: number;
}

// A copy that does not parse or is not a list of questions counts as nothing stored.
const isQuestionList = (value: unknown): value is Question[] =>
  Array.isArray(value) &&
  value.every((q) => typeof q === 'object' && q !== null && Array.isArray((q as Question).answers));

// Kept for good once filled; the suffix is part of the key.
export const QUESTIONS_CACHE_KEY = STORAGE_KEYS.questions;

/** The questionnaire, from the phone's copy when there is one; null on any failure. */
export async function fetchQuestions(): Promise<Question[] | null> {
  try {
    const cached = await readJson(QUESTIONS_CACHE_KEY, isQuestionList);
    if (cached) return cached;
    const res = await api.get<{ questions: Question[] }>('questionnaire');
    const questions = res.data?.questions;
    if (!isQuestionList(questions)) throw new BadAnswerError('the questionnaire');
    await AsyncStorage.setItem(QUESTIONS_CACHE_KEY, JSON.stringify(questions));
    return questions;
  } catch (err) {
    logError('Error fetching questions:', err);
    return null;
  }
}

export async function fetchUserResponses(): Promise<UserResponse[]> {
  try {
    const res = await api.get<UserResponse[]>('user-responses', { headers: await bearer() });
    return res.data;
  } catch (err) {
    logError('Error fetching user responses:', err);
    throw err;
  }
}

export async function saveUserResponses(responses: UserResponse[]): Promise<void> {
  try {
    const res = await api.post(
      'user-responses',
      { responses },
      { headers: { ...(await bearer()), 'Content-Type': 'application/json' } },
    );
    // A page in place of the backend's record stored no answer.
    expectRecord(res.data, 'the responses');
  } catch (err) {
    logError('Error saving user responses:', err);
    throw err;
  }
}
