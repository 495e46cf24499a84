import type { LegalSection } from './legal_model_classes';

// The legal texts shipped with this build. They are placeholder terms for this client, written
// plainly; the service's operator replaces them with its own before the client is offered to
// the public.

const CLIENT = 'the Zelvo client';

/** The terms of use; the guest terms and conditions show the same sections. */
export const termsSections: readonly LegalSection[] = [
  {
    paragraphs: [
      `These are the placeholder terms of use of ${CLIENT}, the app through which members of the Zelvo wallet service reach their account. They describe in plain words how this client is meant to be used. The operator of the Zelvo service will publish its own binding terms on its web site; where those differ from this text, they apply.`,
    ],
  },
  {
    title: 'General',
    paragraphs: [
      `"We" and "the operator" mean the operator of the Zelvo service. "You" means the person using ${CLIENT}. "The service" means the wallet, transfer and information features that the client shows.`,
    ],
  },
  {
    title: 'Eligibility',
    paragraphs: [
      'You may open an account only if you are of legal age where you live and may lawfully use payment services there. The operator may ask you to prove who you are before you can use some features.',
    ],
  },
  {
    title: 'Acceptance of Terms and Conditions',
    paragraphs: [
      'By installing or using the client you agree to these terms.\n\nIf you do not agree, do not use the client and remove it from your device.\n\nThe operator may change these terms; the client shows the current version, and using it after a change means you accept the new version.',
    ],
  },
  {
    title: 'Licence and Site Access',
    paragraphs: [
      'You may use the client for your own personal, non-commercial purposes. You may not copy, change, resell or take apart the client, or use it to reach the service in a way the client does not offer.',
    ],
  },
  {
    title: 'Monitoring of the Website and Your Account',
    paragraphs: [
      'To keep accounts safe and to meet its legal duties, the operator may review the activity of accounts, and may limit or close an account that is used against these terms or the law.',
    ],
  },
  {
    title: 'Limitation of Liability and Disclaimer of Warranties',
    paragraphs: [
      'The client and the information in it, such as exchange rates and news, are offered as they are.\n\nRates and news are for information; the amount that applies to a transaction is the one confirmed before you send it.\n\nAs far as the law allows, the operator is not liable for losses caused by interruptions, delays or errors that are outside its control.',
    ],
  },
  {
    title: 'Indemnity',
    paragraphs: [
      'If you use the client against these terms or the law and this causes a claim against the operator, you agree to cover the operator for the reasonable cost of that claim.',
    ],
  },
  {
    title: 'Advertisers / Third-Party Links on the Website',
    paragraphs: [
      'The client may show news items and links that lead to other publishers. Those pages are not run by the operator, and their own terms and privacy rules apply to them.',
    ],
  },
  {
    title: 'Applicable Laws',
    paragraphs: [
      'These terms are governed by the laws of the place where the operator of the service is established, unless the law of your country gives you rights that cannot be set aside.',
    ],
  },
  {
    title: 'Grievances',
    paragraphs: [
      "If you have a complaint about the client or your account, contact the operator's support through the client's help features. The operator answers complaints as quickly as it can.",
    ],
  },
  {
    title: 'Disclaimer of Warranties',
    subSections: [
      {
        title: 'You expressly understand and agree that:',
        paragraphs: ['you use the client and the service at your own risk, on the terms described here.'],
      },
      {
        title: 'The company and service provider makes no warranty that:',
        paragraphs: [
          'the client will meet every need you have;',
          'the client will always be available, uninterrupted or free of errors;',
          'information shown in the client, such as rates and news, is complete and up to date at every moment;',
          'every fault in the client will be corrected at once;',
          'the client works on every device and operating system.',
        ],
      },
    ],
  },
  {
    title: 'Limitation of Liability',
    subSections: [
      {
        title: 'As far as the law allows, the operator is not liable for:',
        paragraphs: [
          'indirect or consequential losses;',
          'loss of profit, business or goodwill;',
          'losses caused by a device, network or service that the operator does not run;',
          'losses caused by someone else using your device or your login details;',
          'delays caused by checks that the law requires;',
          'decisions taken on the basis of rates or news shown for information;',
          'events beyond its reasonable control.',
        ],
      },
    ],
  },
  {
    title: 'Indemnification',
    paragraphs: [
      'You agree to keep your login details and transaction PIN secret, and to tell the operator at once if you think someone else knows them.',
    ],
  },
  {
    title: 'Documents Policy',
    paragraphs: [
      'Documents you upload to prove your identity or a payment are used only for those checks and are kept only as long as the law requires.',
    ],
  },
  { title: 'These terms may change from time to time; the client always shows the current version.' },
  { title: 'These placeholder terms belong to this build of the Zelvo client. All rights reserved.' },
];

/** The privacy policy. */
export const privacySections: readonly LegalSection[] = [
  {
    paragraphs: [
      `This is the placeholder privacy policy of ${CLIENT}. It says in plain words which information the client handles and why.\n\nThe operator of the Zelvo service will publish its own binding privacy policy on its web site; where it differs from this text, it applies.\n\nIn this policy the following words are used:`,
    ],
    subSections: [
      { title: '"The operator": the operator of the Zelvo service.' },
      { title: '"You": the person using the client.' },
      { title: '"The service": the wallet, transfer and information features that the client shows.' },
    ],
  },
  {
    title: 'Collection of User Information',
    paragraphs: ['To run the service, the client handles:'],
    subSections: [
      { title: 'your phone number and country;' },
      { title: 'your name and the details you enter in your profile;' },
      { title: 'identity documents you choose to upload;' },
      { title: 'the bank accounts you save;' },
      { title: 'your transactions and their receipts;' },
      { title: 'the language you choose;' },
      { title: 'an identifier of this installation of the client;' },
      { title: 'basic information about your device, such as its model and system version;' },
      { title: 'the network address your device uses to reach the service.' },
    ],
  },
  {
    paragraphs: [
      'The information is used to open and protect your account and to carry out what you ask for.\n\nIt is also used to meet legal duties, such as identity checks and the prevention of fraud.\n\nThe client does not sell your information.\n\nThe client keeps on your device only what it needs to keep you signed in and to remember your choices.',
    ],
  },
  {
    title: 'Third-Party Sharing of Your Information',
    paragraphs: [
      'Information is shared only with the banks, payment partners and authorities that a transaction or the law requires, and with service providers that work for the operator under contract.',
    ],
  },
  {
    title: 'Protecting Your Information',
    paragraphs: [
      'The client talks to the service over encrypted connections, and keeps sign-in data on your device encrypted.\n\nNo system is perfectly safe; keep your device locked and your PIN secret.',
    ],
  },
  {
    title: 'Your Choices Regarding Your Personal Information',
    paragraphs: [
      'You can see and correct your profile details in the client.\n\nYou can ask the operator to close your account; some records must still be kept for as long as the law requires.',
    ],
  },
  {
    title: 'Tracking, Use of Cookies, Web Beacons and Similar Tracking Devices',
    paragraphs: ['The client stores a few values on your device for these purposes only:'],
    subSections: [
      { title: 'keeping you signed in;' },
      { title: 'remembering your language;' },
      { title: 'remembering which introductions you have seen;' },
      { title: 'telling the service which installation a request comes from;' },
      { title: 'delivering notifications you have allowed;' },
      { title: 'understanding which invitation link brought you to the client.' },
    ],
  },
  {
    paragraphs: ['The client does not use this information to follow you across other apps or web sites.'],
  },
  {
    title: 'Information from Advertisements on Other Websites',
    paragraphs: [
      'News items and links in the client may lead to other publishers, whose own privacy rules apply to what they collect.',
    ],
  },
  {
    title: 'Contacting Zelvo',
    paragraphs: [
      "For questions about this policy or your information, contact the operator's support through the client's help features.",
    ],
  },
];
