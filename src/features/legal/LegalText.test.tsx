/*
 * Checks the legal text renderer in two ways. A small sample document exercises the forms a
 * section body can take, and the handling of links with and without a handler. The real privacy
 * policy and terms are then compared, section by section, with tables that give each heading, its
 * counts of list lines and sub-headings, and whether the contact address appears.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { LegalText, type LegalDocument } from '@/features/legal/LegalText';
import { PRIVACY_POLICY, PRIVACY_POLICY_LINK, TERMS_OF_USE } from '@/features/legal/legalTexts';
import { CONTACT_EMAIL } from '@/constants';

/**
 * Reads the headings in drawn order, the document title first. It compares raw children, so a
 * heading has to be drawn as one plain string.
 */
const headings = () => screen.getAllByRole('header').map((h) => h.props.children);

/**
 * Covers the body forms: a string whose "- " lines become list lines, an object with a sub-heading
 * and its text, and an array of spans in which one carries a link name.
 */
const SAMPLE: LegalDocument = {
  title: 'Sample',
  updated: '1/2/2030',
  intro: ['Opening words.'],
  sections: [
    {
      heading: '1. Lists',
      body: ['A lead line:\n- first\n- second', { subheading: 'Sub:', text: 'Under it.' }],
    },
    { heading: '2. Links', body: [['See the ', { text: 'Other Page', link: 'other' }, '.']] },
  ],
};

describe('LegalText', () => {
  it('draws the title, the date line, the headings in order, list lines and sub-headings', () => {
    render(<LegalText document={SAMPLE} />);
    expect(headings()).toEqual(['Sample', '1. Lists', '2. Links']);
    expect(screen.getByText('Last updated: 1/2/2030')).toBeTruthy();
    expect(screen.getAllByTestId('legal-list-line').map((l) => l.props.children)).toEqual([
      '- first',
      '- second',
    ]);
    expect(screen.getByText('A lead line:')).toBeTruthy();
    expect(screen.getByTestId('legal-subheading')).toHaveTextContent('Sub:');
    expect(screen.getByText('Under it.')).toBeTruthy();
  });

  it('a linked span is pressable only when a handler is given', () => {
    const { rerender } = render(<LegalText document={SAMPLE} />);
    expect(screen.queryByRole('link')).toBeNull();
    // Without a handler the words keep their underline but lose the link role.
    expect(screen.getByText('Other Page')).toHaveStyle({ textDecorationLine: 'underline' });

    const onLinkPress = jest.fn();
    rerender(<LegalText document={SAMPLE} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByRole('link', { name: 'Other Page' }));
    // The handler receives the span's `link` name, not its visible text.
    expect(onLinkPress).toHaveBeenCalledWith('other');
  });
});

// What each section's body holds: list lines, sub-headings, whether it names the address.
type Shape = [heading: string, listLines: number, subheadings: number, namesAddress: boolean];

/**
 * Rows follow the document's order. For example, "5. Your Rights" must hold three list lines, no
 * sub-heading and the contact address; adding a list line to the text means raising the count
 * here.
 */
const PRIVACY: Shape[] = [
  ['1. Information Collection', 0, 3, false],
  ['2. Use of Information', 4, 0, false],
  ['3. Sharing of Information', 2, 0, false],
  ['4. Data Security', 0, 0, false],
  ['5. Your Rights', 3, 0, true],
  ['6. Cookies and Similar Technologies', 0, 0, false],
  ['7. Changes to the Privacy Policy', 0, 0, false],
  ['8. Contact Us', 0, 0, true],
];

const TERMS: Shape[] = [
  ['1. Purpose', 0, 0, false],
  ['2. Access to the Application', 0, 0, false],
  ['3. Account Creation', 0, 0, false],
  ['4. Features', 5, 0, false],
  ['5. Use of Personal Data', 0, 0, false],
  ['6. User Responsibilities', 3, 0, false],
  ["7. Publisher's Responsibilities", 0, 0, false],
  ['8. Changes to the Application and CGU', 0, 0, false],
  ['9. Intellectual Property', 0, 0, false],
  ['10. Account Termination', 0, 0, true],
  ['11. Governing Law and Jurisdiction', 0, 0, false],
  ['12. Contact', 0, 0, true],
];

describe.each([
  ['privacy policy', PRIVACY_POLICY, 'Privacy Policy', PRIVACY],
  ['terms of use', TERMS_OF_USE, 'Terms and Conditions of Use (CGU)', TERMS],
])('the %s', (_name, document, title, shapes) => {
  it('has its title, date and sections in order, each with its lists and the address where due', () => {
    render(<LegalText document={document} />);
    // The title counts as a header too, so it goes before the section headings in the expected
    // list.
    expect(headings()).toEqual([title, ...shapes.map(([heading]) => heading)]);
    expect(screen.getByText('Last updated: 16/10/2024')).toBeTruthy();
    const sections = screen.getAllByTestId('legal-section');
    // Checked before the loop, which walks the expected rows and would not notice an extra section
    // at the end.
    expect(sections).toHaveLength(shapes.length);
    shapes.forEach(([heading, lists, subheadings, namesAddress], i) => {
      const inside = within(sections[i]);
      // The four facts are compared as one array, so a failure also shows the heading it belongs
      // to.
      expect([
        inside.getAllByRole('header')[0].props.children,
        inside.queryAllByTestId('legal-list-line').length,
        inside.queryAllByTestId('legal-subheading').length,
        inside.queryAllByText(new RegExp(CONTACT_EMAIL.replace(/\./g, '\\.'))).length > 0,
      ]).toEqual([heading, lists, subheadings, namesAddress]);
    });
  });
});

it('the terms underline "Privacy Policy" in section 5, under a link name the owners\' terms can open', () => {
  render(<LegalText document={TERMS_OF_USE} />);
  const words = screen.getByText('Privacy Policy');
  expect(words).toHaveStyle({ textDecorationLine: 'underline' });
  expect(screen.queryByRole('link')).toBeNull();
  const onLinkPress = jest.fn();
  // A second, separate render; `screen` now refers to this one, so the link query below does not
  // look at the first tree.
  render(<LegalText document={TERMS_OF_USE} onLinkPress={onLinkPress} />);
  fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
  expect(onLinkPress).toHaveBeenCalledWith(PRIVACY_POLICY_LINK);
});
