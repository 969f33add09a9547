/*
 * Configures page 3 for questions 5 and 6, the last step of the questionnaire.
 */
import { openScreen } from '@/lib/routeNavigation';
import QuestionairePage from '@/features/account/QuestionairePage';

const HEADER = require('../../../assets/images/login/header-8.jpg');

export default function QuestionaireScreen3() {
  return (
    <QuestionairePage
      page={3}
      questionIds={[5, 6]}
      header={HEADER}
      buttonText="Submit"
      preload={() => true}
      onSaved={(navigation, fromSignup) => {
        // Sign-up continues to the alert settings with the flag; otherwise the user ends on the
        // home screen.
        if (fromSignup) openScreen(navigation, 'screens/AlertSettingsScreen', { fromSignup });
        else openScreen(navigation, 'screens/HomeScreen');
      }}
    />
  );
}
