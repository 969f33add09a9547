/*
 * Configures page 2 for questions 3 and 4, which loads stored answers on either road and leads to
 * page 3 after a save.
 */
import QuestionairePage from '@/features/account/QuestionairePage';

const HEADER = require('../../../assets/images/login/header-7.jpg');

export default function QuestionaireScreen2() {
  return (
    <QuestionairePage
      page={2}
      questionIds={[3, 4]}
      header={HEADER}
      buttonText="Next"
      preload={() => true}
      onSaved={(navigation, fromSignup) =>
        navigation.navigate('screens/QuestionaireScreen3', { fromSignup })
      }
    />
  );
}
