// The guide's two legal texts, as data for LegalText. The bar-owner space
// shows the same privacy policy.
import type { LegalDocument } from '@/features/legal/LegalText';
import { CONTACT_EMAIL } from '@/constants';

/**
 * One date shared by three documents: the privacy policy, the guide's terms and the bar owners'
 * terms. Changing it moves the date line of all three, even if only one text was edited; a
 * document that needs its own date must be given its own string. The value is drawn exactly as
 * written, with no parsing or locale formatting, so its day, month and year order is what readers
 * see. The test of the bar owners' terms compares against a literal copy of this date and has to
 * be changed together with it.
 */
export const LEGAL_UPDATED = '16/10/2024';

/** The span name that the terms give to their reference to the privacy policy. */
export const PRIVACY_POLICY_LINK = 'privacy-policy';

/**
 * Headings double as React keys in LegalText, so each must be unique within the document, and
 * their numbers are typed by hand: inserting a section means renumbering those after it. Inside a
 * string block, "\n" starts a new line and a leading "- " makes it a list line, so the block of
 * section 2 gives five lines, one plain and four in the list. In section 5 the contact sentence is
 * a separate block, which sets it apart as its own paragraph. The address is inserted as plain
 * text when the module loads and is not pressable.
 */
export const PRIVACY_POLICY: LegalDocument = {
  title: 'Privacy Policy',
  updated: LEGAL_UPDATED,
  intro: [
    'Corvella Guide respects your privacy. This Privacy Policy explains which information we collect when you use the Corvella Guide application and website, how we use and protect it, and the choices you have. It applies to everyone who uses the application, whether browsing as a guest or signed in to an account.',
  ],
  sections: [
    {
      heading: '1. Information Collection',
      body: [
        'We collect only the information that the application needs to work and to build your personal guide:',
        {
          subheading: 'Corvella Profile:',
          text: 'When you answer the taste questionnaire, we keep your answers (the spirits, atmospheres and budgets you prefer) to suggest bars and events that suit you. You can change them at any time from the settings.',
        },
        {
          subheading: 'Geolocation:',
          text: "With your permission, the application uses your device's position to show the bars around you and the walking distance to each of them. We do not keep a history of your movements.",
        },
        {
          subheading: 'Access to Camera:',
          text: 'With your permission, the application opens your camera or photo library so that you can add pictures to your reviews. Only the pictures you choose are sent.',
        },
      ],
    },
    {
      heading: '2. Use of Information',
      body: [
        'We use the information we collect to:\n- provide the features of the application and improve them;\n- suggest bars and events that match your Corvella Profile;\n- send you the alerts you have chosen to receive;\n- answer your messages and requests.',
      ],
    },
    {
      heading: '3. Sharing of Information',
      body: [
        'We never sell your personal information. We share it only:\n- with the service providers who help us run the application, bound by confidentiality;\n- when the law requires it, or to protect the rights and safety of our users.',
      ],
    },
    {
      heading: '4. Data Security',
      body: [
        'We protect your information with technical and organisational measures suited to its nature: passwords are never stored in readable form, exchanges with our servers are encrypted and access to the data is limited to the people who need it. No system is perfectly secure, but we review these measures regularly.',
      ],
    },
    {
      heading: '5. Your Rights',
      body: [
        'You have the right to:\n- see the personal information we hold about you;\n- correct or update it;\n- ask us to delete your account and its information.',
        `To use any of these rights, write to us at ${CONTACT_EMAIL}.`,
      ],
    },
    {
      heading: '6. Cookies and Similar Technologies',
      body: [
        'The website and the application keep small pieces of information on your device, such as your sign-in and your preferences, so that you do not have to enter them again. They are not used to follow you on other sites or applications.',
      ],
    },
    {
      heading: '7. Changes to the Privacy Policy',
      body: [
        'We may update this Privacy Policy when the application or the law changes. The date at the top of this page shows the latest version; an important change will be announced in the application.',
      ],
    },
    {
      heading: '8. Contact Us',
      body: [
        `For any question about this Privacy Policy or about your information, contact us at ${CONTACT_EMAIL}.`,
      ],
    },
  ],
};

/**
 * The body of section 5 has two levels of brackets on purpose: the inner array is a single block
 * of spans that flow as one sentence. Without the inner brackets the strings would become separate
 * paragraphs, and the linked object would not fit LegalBlock, which expects a subheading. Spans
 * are joined with nothing between them, so the spaces belong to the strings: the first ends in
 * "our " and the last starts with a comma. Lists have to stay in string blocks, since span blocks
 * are not split into lines; section 4 yields one plain line and five list lines.
 */
export const TERMS_OF_USE: LegalDocument = {
  title: 'Terms and Conditions of Use (CGU)',
  updated: LEGAL_UPDATED,
  intro: [
    'Welcome to Corvella Guide! These Terms and Conditions of Use ("CGU") set the rules for using the Corvella Guide application. By using the application, you accept them in full.',
  ],
  sections: [
    {
      heading: '1. Purpose',
      body: [
        'These CGU describe how the application may be accessed and used, and the rights and duties of its users and of its publisher.',
      ],
    },
    {
      heading: '2. Access to the Application',
      body: [
        'The application is free to download and to use; only the cost of your internet connection remains yours. Guests can browse the bars and events; the personal features need an account. We do our best to keep the application available but may suspend it for maintenance.',
      ],
    },
    {
      heading: '3. Account Creation',
      body: [
        'To create an account you give a name, a valid e-mail address and a password. The information you give must be accurate, and you are responsible for everything done with your account.',
      ],
    },
    {
      heading: '4. Features',
      body: [
        'The application offers, among others:\n- a guide to the cocktail bars around you, with walking distances;\n- a calendar of the events held in those bars;\n- your personal lists of favourite bars, bars to visit and events to go;\n- reviews of the bars you have visited;\n- alerts about new bars and events.',
      ],
    },
    {
      heading: '5. Use of Personal Data',
      body: [
        [
          'Your personal data is processed as described in our ',
          { text: 'Privacy Policy', underline: true, link: PRIVACY_POLICY_LINK },
          ', which forms part of these CGU.',
        ],
      ],
    },
    {
      heading: '6. User Responsibilities',
      body: [
        'As a user, you agree to:\n- use the application lawfully and with respect for others;\n- publish only honest reviews and pictures that you have the right to share;\n- keep your sign-in details to yourself.',
      ],
    },
    {
      heading: "7. Publisher's Responsibilities",
      body: [
        'We take care that the information in the application is accurate, but bars and events may change their hours, prices or programmes without notice. We cannot be held responsible for such changes or for an interruption of the service.',
      ],
    },
    {
      heading: '8. Changes to the Application and CGU',
      body: [
        'We may change the features of the application and these CGU at any time. The date at the top of this page shows the latest version; by continuing to use the application after a change, you accept it.',
      ],
    },
    {
      heading: '9. Intellectual Property',
      body: [
        'The name Corvella Guide, its logo, its texts, pictures and design belong to their owners and are protected. They may not be copied or reused without written permission.',
      ],
    },
    {
      heading: '10. Account Termination',
      body: [
        `You can delete your account at any time from the account settings, or by writing to ${CONTACT_EMAIL}. We may close an account that does not respect these CGU.`,
      ],
    },
    {
      heading: '11. Governing Law and Jurisdiction',
      body: [
        'These CGU are governed by the law of England and Wales. Any dispute that cannot be settled amicably will be brought before the competent courts.',
      ],
    },
    {
      heading: '12. Contact',
      body: [`For any question about these CGU, contact us at ${CONTACT_EMAIL}.`],
    },
  ],
};
