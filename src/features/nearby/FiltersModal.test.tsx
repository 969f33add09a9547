/*
 * Drives the filter sheet as a user would, by pressing picker items and buttons, and checks what
 * reaches the caller's callbacks. Each test mounts the sheet through one render helper and
 * addresses a control by its field name plus "-picker". The labels shown and the values reported
 * are checked separately because they differ for types and budgets. Outside the per-platform cases
 * the tests expect the iOS wording, where the neutral type reads "Any" but is stored as "All".
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { loadIconFonts } from '@/components/testSupport';
import FiltersModal from '@/features/nearby/FiltersModal';

// Jest hoists this call above the imports, so the factory loads its module through requireActual
// and cannot use an imported name.
jest.mock('@react-native-picker/picker', () => jest.requireActual('../../components/testSupport'));

beforeAll(loadIconFonts);
const AREAS = ['Soho', 'Mayfair'];

/**
 * The given props override the defaults, even when a value is undefined, which is how a test
 * removes the area list. Each rerender starts again from these merged props, not from the previous
 * rerender, so a changed prop must be repeated to last.
 */
function renderSheet(props: Partial<Parameters<typeof FiltersModal>[0]> = {}) {
  const onFilterChange = jest.fn();
  const onClose = jest.fn();
  const all = {
    visible: true,
    onClose,
    initialFilter: 'All',
    onFilterChange,
    uniqueAreas: AREAS,
    ...props,
  };
  const view = render(<FiltersModal {...all} />);
  const rerender = (more: Partial<typeof all>) =>
    view.rerender(<FiltersModal {...all} {...more} />);
  return { onFilterChange, onClose, rerender };
}

/**
 * Scoped to one picker, since a label such as "Any" occurs in several of them.
 */
const picker = (field: string) => within(screen.getByTestId(`${field}-picker`));
const choose = (field: string, label: string) => fireEvent.press(picker(field).getByText(label));
/**
 * The labels in display order; the pattern matches the single non-empty text inside each item.
 */
const options = (field: string) =>
  picker(field)
    .getAllByRole('menuitem')
    .map((item) => within(item).getByText(/./).props.children);
// The value a picker shows (on iOS it sits inside the shared picker).
const shown = (field: string) => {
  // Gives the stored value, not the label: after a reset the type yields "All" although its item
  // reads "Any". The first node that carries an accessibilityValue is used, and the lookup throws
  // if there is none.
  const root = screen.getByTestId(`${field}-picker`);
  const [holder] = root.findAll((node) => node.props.accessibilityValue !== undefined);
  return holder.props.accessibilityValue.text;
};

describe('FiltersModal', () => {
  it("offers the fixed items and the caller's areas", () => {
    renderSheet();
    expect(screen.getByText('# Filters')).toBeTruthy();
    // Each control is named by its caption.
    expect(
      ['type', 'area', 'spirit', 'budget'].map(
        (f) => screen.getByTestId(`${f}-picker`).props.accessibilityLabel,
      ),
    ).toEqual(['Type', 'Area', 'Spirit', 'Budget']);
    expect(options('type')).toEqual([
      'Any',
      'Cocktail bars',
      'Sky View bars',
      'Hotel bars',
      'Restaurant bars',
    ]);
    expect(options('area')).toEqual(['Any', 'Soho', 'Mayfair']);
    expect(options('spirit')).toEqual([
      'Any',
      'Agave',
      'Brandy',
      'Gin',
      'Pisco',
      'Rum',
      'Sake',
      'Vodka',
      'Whiskey',
    ]);
    expect(options('budget')).toEqual(['Any', '<£15', '£15 - £20', '>£20']);
  });

  // Each inner array is one argument list, so the second case passes an empty array as
  // uniqueAreas.
  it.each([[undefined], [[]]])('offers "Any" alone as area with uniqueAreas %j', (uniqueAreas) => {
    renderSheet({ uniqueAreas });
    expect(options('area')).toEqual(['Any']);
  });

  it('reports the whole selection at every choice', () => {
    const { onFilterChange } = renderSheet();
    choose('area', 'Soho');
    expect(onFilterChange).toHaveBeenLastCalledWith({
      type: 'All',
      area: 'Soho',
      spirit: 'Any',
      budget: 'Any',
    });
    choose('type', 'Hotel bars');
    expect(onFilterChange).toHaveBeenLastCalledWith({
      type: 'Hotel bar',
      area: 'Soho',
      spirit: 'Any',
      budget: 'Any',
    });
    choose('spirit', 'Gin');
    choose('budget', '£15 - £20');
    expect(onFilterChange).toHaveBeenLastCalledWith({
      type: 'Hotel bar',
      area: 'Soho',
      spirit: 'Gin',
      budget: '15-20',
    });
    // One report for each of the four choices above, so none was doubled or dropped.
    expect(onFilterChange).toHaveBeenCalledTimes(4);
  });

  it('"Reset" reports the neutral values, also when untouched', () => {
    const { onFilterChange } = renderSheet({ initialFilter: 'Sky View bar' });
    fireEvent.press(screen.getByText('Reset'));
    expect(onFilterChange).toHaveBeenCalledTimes(1);
    expect(onFilterChange).toHaveBeenCalledWith({
      type: 'All',
      area: 'Any',
      spirit: 'Any',
      budget: 'Any',
    });
    expect(shown('type')).toBe('All');
  });

  it('closes through its button and the back action without reporting', () => {
    const { onClose, onFilterChange } = renderSheet();
    fireEvent.press(screen.getByTestId('filters-close'));
    fireEvent(screen.getByTestId('filters-modal'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onFilterChange).not.toHaveBeenCalled();
  });

  it('keeps its choices while hidden, and only the type follows the caller', () => {
    const { onFilterChange, rerender } = renderSheet();
    choose('area', 'Mayfair');
    choose('spirit', 'Rum');
    // The sheet stays mounted while hidden, which is why its state survives; the next rerender
    // then changes initialFilter from "All" to "Sky View bar".
    rerender({ visible: false });
    rerender({ visible: true, initialFilter: 'Sky View bar' });
    expect(shown('type')).toBe('Sky View bar');
    expect(shown('area')).toBe('Mayfair');
    expect(shown('spirit')).toBe('Rum');
    choose('budget', '>£20');
    expect(onFilterChange).toHaveBeenLastCalledWith({
      type: 'Sky View bar',
      area: 'Mayfair',
      spirit: 'Rum',
      budget: '20+',
    });
  });

  it.each([
    ['ios', 'Any'],
    ['android', 'All'],
    ['web', 'All'],
  ])('on %s labels the neutral type "%s" and still reports "All"', (os, label) => {
    // Set before rendering, because the sheet reads Platform.OS while it renders.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Starting from "Hotel bar" ensures that the reported "All" comes from the choice and not from
    // the initial filter.
    const { onFilterChange } = renderSheet({ initialFilter: 'Hotel bar' });
    expect(options('type')[0]).toBe(label);
    choose('type', label);
    expect(onFilterChange).toHaveBeenCalledWith({
      type: 'All',
      area: 'Any',
      spirit: 'Any',
      budget: 'Any',
    });
  });
});
