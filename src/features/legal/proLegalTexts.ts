// The bar owners' terms of use, as data for LegalText. Their privacy policy is
// the guide's (legalTexts.ts).
import type { LegalDocument } from '@/features/legal/LegalText';
import { LEGAL_UPDATED, PRIVACY_POLICY_LINK } from '@/features/legal/legalTexts';
import { CONTACT_EMAIL } from '@/constants';

/**
 * The test beside this file fixes several details by position: the nine headings word for word,
 * the link span in section 5, and the contact address in sections 8 and 9. The feature list must
 * be the first block of section 4 and have exactly three lines that start with "- ". The link span
 * is compared as a whole object, so adding a field to it fails the test too. Its name comes from
 * the constant that the terms screen checks before opening the privacy policy. The spaces around
 * the link sit in the neighbouring strings, "our " and " describes.", because spans are joined as
 * they are.
 */
export const PRO_TERMS_OF_USE: LegalDocument = {
  title: 'Terms and Conditions of Use (CGU)',
  updated: LEGAL_UPDATED,
  intro: [
    'Welcome to Corvella Guide Pro! These Terms and Conditions of Use ("CGU") set the rules for bar owners and trade partners who present their venues and events in the Corvella Guide through the Pro space. By creating a Pro account, you accept them in full.',
  ],
  sections: [
    {
      heading: '1. Purpose',
      body: [
        'These CGU describe how the Pro space of the application may be accessed and used to publish a bar profile and events, and the rights and duties of Pro users and of the publisher.',
      ],
    },
    {
      heading: '2. Access to the Application',
      body: [
        'The Pro space is open to bars and trade partners with a Pro account. Access is free; only the cost of your internet connection remains yours. We do our best to keep the service available but may suspend it for maintenance.',
      ],
    },
    {
      heading: '3. Account Requirements',
      body: [
        'You must give accurate information when you create your account and keep your password to yourself. A Pro account represents a real bar or trade business; its profile appears in the guide once our team has validated it.',
      ],
    },
    {
      heading: '4. Features',
      body: [
        'The Pro space lets you:\n- present your bar with its description, photos, opening hours and practical information;\n- publish, change and remove the events held at your bar or, for trade partners, at the bars you work with;\n- see the state of your account and its validation.',
      ],
    },
    {
      heading: '5. Privacy Policy',
      body: [
        [
          'The information you give us is handled as our ',
          { text: 'Privacy Policy', underline: true, link: PRIVACY_POLICY_LINK },
          ' describes.',
        ],
      ],
    },
    {
      heading: '6. User Responsibilities',
      body: [
        "You are responsible for what you publish: texts, photos and events must be accurate, lawful and yours to share, and must respect the guide's audience. We may remove content that breaks these rules.",
      ],
    },
    {
      heading: '7. Updates and Changes',
      body: [
        'We may change the application and these CGU to improve the service or follow the law. The date at the top of this page shows the latest version; continuing to use the Pro space means you accept it.',
      ],
    },
    {
      heading: '8. Termination',
      body: [
        `You may close your Pro account at any time by writing to ${CONTACT_EMAIL}. We may suspend or close an account that breaks these CGU, after telling its owner where possible.`,
      ],
    },
    {
      heading: '9. Contact Us',
      body: [`For any question about these CGU or the Pro space, write to us at ${CONTACT_EMAIL}.`],
    },
  ],
};
