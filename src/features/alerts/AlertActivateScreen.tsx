import { AccountButton, AccountCard, AccountLink, AccountText } from '@/components/AccountCard';
import CoverBackground from '@/components/CoverBackground';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { usePageTitle } from '@/lib/usePageTitle';

const INTRO =
  'Be aware of all events around cocktails, discover new bars in your area, register your favorites, and make a personalized Corvella Guide!';

// Its two buttons have no action yet; the link leads to the real settings.
const noAction = () => {};

/** An opt-in card for the alerts; registered, but no screen opens it. */
export default function AlertActivateScreen() {
  usePageTitle('Activate alerts');
  const navigation = useRouteNavigation();
  return (
    <CoverBackground veilOpacity={0.3}>
      <AccountCard title="Settings Alerts">
        <AccountText>{INTRO}</AccountText>
        <AccountButton label="Activate the Alerts" onPress={noAction} />
        <AccountButton label="No thanks" onPress={noAction} />
        <AccountLink
          label="> Alert Settings"
          onPress={() => navigation.navigate('screens/AlertSettingsScreen')}
        />
      </AccountCard>
    </CoverBackground>
  );
}
