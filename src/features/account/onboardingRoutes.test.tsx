/*
 * Runs screens inside expo-router's test renderer instead of a mocked navigation, so route names,
 * parameters and nesting are really resolved. The first test goes from sign-up through both
 * questionnaire pages against canned answers. The second goes from a home tile into a tab of a
 * nested layout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Tabs, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import HomeScreen from '@/features/home/HomeScreen';
import QuestionaireScreen1 from '@/app/screens/QuestionaireScreen1';
import QuestionaireScreen2 from '@/app/screens/QuestionaireScreen2';
import SignupScreen from '@/app/screens/SignupScreen';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';

configure({ asyncUtilTimeout: 10000 });

/**
 * Prints the category it receives. String turns a missing parameter into "undefined", so a lost
 * category shows as "Nearby undefined" and fails the text match.
 */
function Nearby() {
  const { category } = useLocalSearchParams<{ category?: string }>();
  return <Text>Nearby {String(category)}</Text>;
}

describe('onboarding roads through the real router', () => {
  beforeEach(() => AsyncStorage.clear());

  it('sign-up leads to page 1 on the sign-up road and on to page 2 with the flag', async () => {
    // Covers the sign-up and the questionnaire's reads and saves; with an empty question list,
    // Next can be pressed without answering anything.
    mockServer.use(
      http.post(`${API}/register`, () => HttpResponse.json({ token: 'tok' })),
      http.get(`${API}/questionnaire`, () => HttpResponse.json({ questions: [] })),
      http.get(`${API}/user-responses`, () => HttpResponse.json([])),
      http.post(`${API}/user-responses`, () => HttpResponse.json({})),
    );
    renderRouter(
      {
        'screens/SignupScreen': SignupScreen,
        'screens/QuestionaireScreen1': QuestionaireScreen1,
        'screens/QuestionaireScreen2': QuestionaireScreen2,
      },
      { initialUrl: '/screens/SignupScreen' },
    );
    // The e-mail alone is enough: the two empty passwords equal each other, so the form's own
    // checks pass and the mocked server accepts the request.
    fireEvent.changeText(await screen.findByPlaceholderText('Email'), 'ann@example.com');
    fireEvent.press(screen.getByText('Join'));

    expect(await screen.findByText('Skip the form')).toBeTruthy();
    expect(screen).toHavePathname('/screens/QuestionaireScreen1');
    fireEvent.press(screen.getByText('Next'));
    // The path is awaited first because page 1 shows "Skip the form" too; without this step the
    // next expectation could match the old page.
    await waitFor(() => expect(screen).toHavePathname('/screens/QuestionaireScreen2'));
    expect(await screen.findByText('Skip the form')).toBeTruthy();
  });

  it('a home tile opens the tab of "main" with its category', async () => {
    // The keys are route paths as in the app folder. The main layout draws Tabs, so the tile has
    // to reach a screen nested inside a navigator that is not open yet.
    renderRouter(
      {
        'screens/HomeScreen': HomeScreen,
        'main/_layout': () => <Tabs />,
        'main/screens/NearbyScreen': Nearby,
        'main/screens/CalendarScreen': () => <Text>Calendar</Text>,
      },
      { initialUrl: '/screens/HomeScreen' },
    );
    fireEvent.press(await screen.findByText('Sky View bar'));
    expect(await screen.findByText('Nearby Sky View bar')).toBeTruthy();
    expect(screen).toHavePathname('/main/screens/NearbyScreen');
  });
});
