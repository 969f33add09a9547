/*
 * Tests the message dialog, mostly through a helper that renders it open and returns the mocked
 * visibility setter. The dialog holds no visibility state of its own, so closing is checked by
 * what the setter receives, not by the dialog disappearing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { CustomModal, type ModalAction } from '@/components/CustomModal';

/**
 * Callers must await this helper, since it flushes pending async updates before handing back the
 * setter.
 */
async function show(
  actions: ModalAction[],
  content = 'This bar has been added to your favourites',
) {
  const setModalVisible = jest.fn();
  render(
    <CustomModal
      modalVisible
      setModalVisible={setModalVisible}
      title="Favourite"
      content={content}
      actions={actions}
    />,
  );
  // The close icon's font settles after the first draw.
  await act(async () => {});
  return setModalVisible;
}

describe('CustomModal', () => {
  it('without actions shows title, content and the close button only', async () => {
    const setModalVisible = await show([]);
    expect(screen.getByText('Favourite')).toBeTruthy();
    expect(screen.getByText('This bar has been added to your favourites')).toBeTruthy();
    // Comparing the full list of labels also proves that no further button is drawn.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close']);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  it('is named by its title, which is its heading', async () => {
    await show([]);
    const title = screen.getByRole('header', { name: 'Favourite' });
    // The id is generated, so the test checks that the heading and the dialog share it, not what
    // it is.
    expect(title.props.nativeID).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props['aria-labelledby']).toBe(title.props.nativeID);
  });

  it('closes on the back button too', async () => {
    const setModalVisible = await show([]);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  it('draws one button per action in order; a tap runs it and leaves closing to it', async () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    const setModalVisible = await show([
      { text: 'Cancel', onPress: cancel, style: 'cancel' },
      { text: 'Confirm', onPress: confirm },
    ]);
    // The close button is rendered first, so slice(1) leaves the action buttons in the order they
    // were given.
    const captions = screen
      .getAllByRole('button')
      .slice(1)
      .map((button) => within(button).getByText(/./).props.children);
    expect(captions).toEqual(['Cancel', 'Confirm']);
    fireEvent.press(screen.getByText('Confirm'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(setModalVisible).not.toHaveBeenCalled();
  });

  it('keeps a line break of the content', async () => {
    await show([], 'These fields are required:\nTitle');
    expect(screen.getByText('These fields are required:\nTitle')).toBeTruthy();
  });

  it('shows nothing while hidden', async () => {
    // Rendered directly, because the helper always opens the dialog.
    render(
      <CustomModal
        modalVisible={false}
        setModalVisible={jest.fn()}
        title="Favourite"
        content="x"
        actions={[]}
      />,
    );
    expect(screen.queryByText('Favourite')).toBeNull();
  });
});
