import { useRef, useState } from 'react';

import {
  AccountButton,
  AccountCard,
  AccountField,
  AccountText,
  SlidingDialog,
} from '@/components/AccountCard';
import CommonHeader from '@/components/CommonHeader';
import CoverBackground from '@/components/CoverBackground';
import { expectRecord, failureText, toAppError } from '@/lib/errors';
import { api, bearer } from '@/lib/http';
import { logError } from '@/lib/log';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { usePageTitle } from '@/lib/usePageTitle';

/** The body of the contact request: five texts, sent as typed, always all five. */
export interface ContactMessage {
  firstname: string;
  lastname: string;
  email: string;
  subject: string;
  message: string;
}

/**
 * "Bearer null" for a guest: the backend takes messages from anyone. Its answer
 * is a small record; a page in its place means the message never arrived.
 */
export async function sendContactMessage(body: ContactMessage): Promise<void> {
  const res = await api.post('contact', body, { headers: await bearer() });
  expectRecord(res.data, 'the message');
}

/** The contact form; reachable by guests from the guide menu. */
export default function ContactScreen() {
  usePageTitle('Contact');
  const navigation = useRouteNavigation();
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const [email, setEmail] = useState('');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // A second press in the same moment, before the busy state is drawn, sends nothing.
  const busyRef = useRef(false);
  const [modalVisible, setModalVisible] = useState(false);

  const handleSubmit = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await sendContactMessage({ firstname, lastname, email, subject, message });
      setModalVisible(true);
    } catch (err) {
      logError('Error submitting contact form:', toAppError(err).message);
      // The message stays in the form for another try.
      showAlert('Error', failureText(err, 'Your message could not be sent. Please try again.'));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const handleModalClose = () => {
    setModalVisible(false);
    navigation.goBack();
  };

  return (
    <CoverBackground veilOpacity={0.3}>
      <CommonHeader title="Contact Us" onLogoPress={() => navigation.popTo('screens/HomeScreen')} />
      <AccountCard title="Contact Us">
        <AccountText>
          For any inquiries or additional information, please feel free to contact us.
        </AccountText>
        <AccountField label="Firstname" value={firstname} onChangeText={setFirstname} />
        <AccountField label="Lastname" value={lastname} onChangeText={setLastname} />
        <AccountField
          label="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <AccountField label="Subject" value={subject} onChangeText={setSubject} />
        <AccountField
          label="Type your text here..."
          value={message}
          onChangeText={setMessage}
          multiline
          numberOfLines={4}
        />
        <AccountButton label="Submit" onPress={() => void handleSubmit()} busy={busy} />
      </AccountCard>
      <SlidingDialog
        visible={modalVisible}
        onRequestClose={handleModalClose}
        title="Success! Your message has been sent."
        showTitle={false}
      >
        <AccountText>Success! Your message has been sent.</AccountText>
        <AccountButton label="Close" onPress={handleModalClose} />
      </SlidingDialog>
    </CoverBackground>
  );
}
