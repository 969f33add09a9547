/*
 * Runs the login dialog inside a small in-memory router, with a page that opens it and a login
 * screen it can lead to. The page writes to a shared `order` list when the dialog asks to be
 * closed and when a navigation action is dispatched. The tests use that list to check the
 * sequence, not just the final screen.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useNavigationContainerRef } from 'expo-router';
import { useEffect, useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { LoginRequiredModal } from '@/components/LoginRequiredModal';

// What happened, in order: the dialog's flag cleared, a navigation dispatched.
let order: string[];

function BarPage() {
  const [visible, setVisible] = useState(true);
  const ref = useNavigationContainerRef();
  // `addListener` returns its unsubscribe function, and the arrow returns that in turn, so the
  // effect's cleanup removes the listener. The cast is for the types only: the event name listened
  // to is still the first string.
  useEffect(
    () =>
      ref.addListener('__unsafe_action__' as 'state', () => {
        order.push('navigate');
      }),
    [ref],
  );
  return (
    <>
      <Text>Bar page</Text>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Favourite</Text>
      </Pressable>
      <LoginRequiredModal
        visible={visible}
        onClose={() => {
          order.push('closed');
          setVisible(false);
        }}
      />
    </>
  );
}

const LoginScreen = () => <Text>Login screen</Text>;

/**
 * Starts each test with an empty `order` list, so entries from an earlier test cannot leak in. The
 * dialog is visible from the first render.
 */
function open() {
  order = [];
  renderRouter({ index: BarPage, 'screens/LoginScreen': LoginScreen });
}

const message = 'You need to login to access this feature';

describe('LoginRequiredModal', () => {
  it('"Login" clears the flag, then opens the login screen', async () => {
    open();
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Login screen')).toBeTruthy();
    expect(screen).toHavePathname('/screens/LoginScreen');
    // The exact list also proves that each step happened once; a swapped order or a second
    // navigation would fail here.
    expect(order).toEqual(['closed', 'navigate']);
  });

  it('"Cancel" only closes it, leaving the screen as it was', () => {
    open();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText(message)).toBeNull();
    // No 'navigate' entry: cancelling dispatches no navigation at all, which the pathname alone
    // could not show.
    expect(order).toEqual(['closed']);
    expect(screen).toHavePathname('/');
  });

  it('is named by its message, having no title', () => {
    open();
    const id = screen.getByText(message).props.nativeID;
    expect(id).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props['aria-labelledby']).toBe(id);
  });

  it('the back button closes it', () => {
    open();
    // Calls the modal's `onRequestClose`, the callback React Native uses for Android's back
    // button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText(message)).toBeNull();
    expect(screen).toHavePathname('/');
  });
});
