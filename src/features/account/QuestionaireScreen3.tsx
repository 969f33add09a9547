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
        if (fromSignup) navigation.navigate('screens/AlertSettingsScreen', { fromSignup });
        else navigation.navigate('screens/HomeScreen');
      }}
    />
  );
}
