/*
 * Configures page 1 for questions 1 and 2, reading stored answers only outside sign-up, and passes
 * the flag on to page 2 after a save.
 */
import QuestionairePage from '@/features/account/QuestionairePage';

const HEADER = require('../../../assets/images/login/header-5.jpg');

export default function QuestionaireScreen1() {
  return (
    <QuestionairePage
      page={1}
      questionIds={[1, 2]}
      header={HEADER}
      buttonText="Next"
      // A new account has nothing stored yet.
      preload={(fromSignup) => !fromSignup}
      onSaved={(navigation, fromSignup) =>
        navigation.navigate('screens/QuestionaireScreen2', { fromSignup })
      }
    />
  );
}
