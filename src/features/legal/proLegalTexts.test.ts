/*
 * Pins the parts of the bar owners' terms that other code or readers rely on: heading order, date,
 * privacy link and contact address. The wording elsewhere can change freely.
 */
import { PRIVACY_POLICY_LINK } from '@/features/legal/legalTexts';
import { PRO_TERMS_OF_USE } from '@/features/legal/proLegalTexts';
import { CONTACT_EMAIL } from '@/constants';

describe('the bar owners terms', () => {
  // The index counts from zero, so text(7) is section 8. Serialising the body lets one search
  // cover strings and spans alike.
  const text = (i: number) => JSON.stringify(PRO_TERMS_OF_USE.sections[i].body);

  it('has the nine headings in order', () => {
    expect(PRO_TERMS_OF_USE.sections.map((s) => s.heading)).toEqual([
      '1. Purpose',
      '2. Access to the Application',
      '3. Account Requirements',
      '4. Features',
      '5. Privacy Policy',
      '6. User Responsibilities',
      '7. Updates and Changes',
      '8. Termination',
      '9. Contact Us',
    ]);
    expect(PRO_TERMS_OF_USE.updated).toBe('16/10/2024');
    expect(JSON.stringify(PRO_TERMS_OF_USE.intro)).toContain('Corvella Guide Pro');
  });

  it('links the privacy policy in section 5, lists three features and names the contact address', () => {
    // The body must hold exactly one block, while arrayContaining leaves the words around the link
    // open.
    expect(PRO_TERMS_OF_USE.sections[4].body).toEqual([
      expect.arrayContaining([
        { text: 'Privacy Policy', underline: true, link: PRIVACY_POLICY_LINK },
      ]),
    ]);
    const features = String(PRO_TERMS_OF_USE.sections[3].body[0]).split('\n');
    expect(features.filter((line) => line.startsWith('- '))).toHaveLength(3);
    expect(text(7)).toContain(CONTACT_EMAIL);
    expect(text(8)).toContain(CONTACT_EMAIL);
  });
});
