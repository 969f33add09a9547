/*
 * Opens an address that matches no route, presses the link on the not-found screen and checks that
 * the router lands on "/", where the index draws nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import NotFoundScreen from '@/app/+not-found';

describe('NotFoundScreen', () => {
  it('shows its texts and leads home', async () => {
    renderRouter(
      {
        index: () => null,
        '+not-found': NotFoundScreen,
      },
      { initialUrl: '/nowhere' },
    );
    expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
    fireEvent.press(screen.getByText('Go to home screen!'));
    expect(screen).toHavePathname('/');
  });
});
