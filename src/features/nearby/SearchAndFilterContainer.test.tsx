/*
 * Renders the search bar with mock callbacks and checks what a user can see and press: the
 * highlighted mode, the filter button, and the search field's opening, closing and text. The
 * parent's side is played by jest.fn(), so a press is checked by the call it makes, while the
 * viewMode prop stays as first given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '@/components/testSupport';
import SearchAndFilterContainer from '@/features/nearby/SearchAndFilterContainer';

beforeAll(loadIconFonts);
/**
 * Returns the mocks, so that a test can pick out the one it checks. Each call makes new ones, so
 * call counts do not carry over between tests.
 */
function renderBar(viewMode: 'map' | 'list' = 'map') {
  const props = {
    onFilterPress: jest.fn(),
    onSearch: jest.fn(),
    setViewMode: jest.fn(),
  };
  render(<SearchAndFilterContainer viewMode={viewMode} {...props} />);
  return props;
}

/**
 * The style prop is an array that may hold false; flatten merges it into one object, leaving
 * backgroundColor undefined when no entry sets it.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('SearchAndFilterContainer', () => {
  it.each([
    ['map', 'list'],
    ['list', 'map'],
  ] as const)('marks %s as the current mode and switches on press', (current, other) => {
    const { setViewMode } = renderBar(current);
    expect(background(`${current}-button`)).toBe('orange');
    expect(background(`${other}-button`)).toBeUndefined();
    fireEvent.press(screen.getByTestId(`${other}-button`));
    expect(setViewMode).toHaveBeenCalledWith(other);
  });

  it('asks for the filters', () => {
    const { onFilterPress } = renderBar();
    fireEvent.press(screen.getByLabelText('Filters'));
    expect(onFilterPress).toHaveBeenCalledTimes(1);
  });

  it('passes every typed text on, and the close button clears and hides the field', () => {
    const { onSearch } = renderBar();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'Soh');
    expect(onSearch).toHaveBeenLastCalledWith('Soh');

    fireEvent.press(screen.getByLabelText('Close search'));
    // The field is unmounted when hidden, not just transparent, so the query finds nothing.
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    fireEvent.press(screen.getByLabelText('Search'));
    // Reopening mounts a new input, so its value shows what the container's own state kept.
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
  });

  // The counterpart of the close button: toggling with the search button leaves the text state
  // alone, so 'Gin' is back on the third press.
  it('hides the field on a second press of the search button, keeping the text', () => {
    renderBar();
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'Gin');
    fireEvent.press(screen.getByLabelText('Search'));
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('Gin');
  });
});
