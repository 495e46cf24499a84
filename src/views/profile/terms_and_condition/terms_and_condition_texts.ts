import type { LegalSection } from '../../external_module/legal/legal_model_classes';

// The member's terms and conditions shipped with this build: plain placeholder terms of this
// client, in English only. The service's operator replaces them with its own before the client is
// offered to the public.

export const memberTermsSections: readonly LegalSection[] = [
  {
    paragraphs: [
      'These are the placeholder terms and conditions of the Zelvo client, the app through which members use the Zelvo wallet service run by its operator ("we", "the operator") and described on its website. In these terms, "Website" means the operator\'s website and this client; "User" or "you" means anyone who uses them; "Terms and Conditions" means this text; and "Privacy Policy" means the privacy policy shown in the client. By using the service you accept these terms.',
    ],
  },
  {
    title: 'General',
    paragraphs: [
      'The service is a platform that brings consumers, financial institutions, data partners and other partners together. The operator only facilitates the transactions between them; each transaction is between you and the partner that carries it out.',
    ],
  },
  {
    title: 'Eligibility',
    paragraphs: [
      'You may use the service if you are a natural or legal person of at least 18 years of age who may enter into a binding contract under the laws of Malaysia. The operator may end your membership if you break these terms.',
    ],
  },
  {
    title: 'Acceptance of Terms and Conditions',
    paragraphs: [
      'By opening an account or using the client you accept these terms and the Privacy Policy.\n\nThe client is a platform for the services of the operator and its partners; it does not itself hold your money outside the wallet service described in the client.\n\nThe operator may change these terms at any time. The client shows the current version, and using the service after a change means you accept it.',
    ],
  },
  {
    title: 'Licence and Site Access',
    paragraphs: [
      'You receive a limited, personal, non-transferable licence to use the client for your own account. You may not copy, resell, change or take apart the client, collect data from it by automated means, or use it in a way that harms the service or other users.',
    ],
  },
  {
    title: 'Monitoring of the Website and Your Account',
    paragraphs: [
      'The operator may monitor the content and activity of accounts to keep the service safe, may remove content that breaks these terms, and may share information with the authorities where the laws of Malaysia require it.',
    ],
  },
  {
    title: 'Limitation of Liability and Disclaimer of Warranties',
    paragraphs: [
      'As far as the law allows, the operator is not liable for indirect or consequential losses arising from your use of the service.\n\nThe operator is not liable for losses caused by information that you did not disclose or that you gave incorrectly.\n\nThe operator works to keep the service correct and available, but is not liable for errors, delays or interruptions that are outside its reasonable control.',
    ],
  },
  {
    title: 'Indemnity',
    paragraphs: [
      'You agree to indemnify the operator, its partners and their staff against losses that arise because you used the service against these terms or the law.',
    ],
  },
  {
    title: 'Advertisers / Third-Party Links on the Website',
    paragraphs: [
      'The client may show advertisements and links to sites of others. The operator is not responsible for them; their own terms and privacy rules apply.',
    ],
  },
  {
    title: 'Applicable Laws',
    paragraphs: [
      'These terms are governed by the laws of Malaysia, and the courts of Malaysia have exclusive jurisdiction over any dispute about them.',
    ],
  },
  {
    title: 'Grievances',
    paragraphs: [
      "Send complaints and feedback to the operator's customer service through the live chat in the client. Customer service answers as quickly as it can.",
    ],
  },
  {
    title: 'Disclaimer of Warranties',
    subSections: [
      {
        title: 'You expressly understand and agree that:',
        paragraphs: [
          'you use the service at your own risk, and the service is offered on an "as is" and "as available" basis.',
        ],
      },
      {
        title: 'The company and service provider makes no warranty that:',
        paragraphs: [
          'the service will meet all of your needs;',
          'the service will be uninterrupted, timely, secure or free of errors;',
          'the results of using the service will be accurate or reliable;',
          'the quality of what you obtain through the service will meet your expectations;',
          'every error in the client will be corrected.',
        ],
      },
    ],
  },
  {
    title: 'Limitation of Liability',
    subSections: [
      {
        title:
          'As far as the law allows, the company and the service provider are not liable for any direct, indirect, incidental or consequential damages resulting from:',
        paragraphs: [
          'the use of the service, or being unable to use it;',
          'the cost of getting substitute services;',
          'access to, or changes of, your transmissions or data by others without permission;',
          'statements or conduct of anyone else on the service;',
          'delays caused by checks that the law requires;',
          'a device, network or service that the operator does not run;',
          'any other matter relating to the service.',
        ],
      },
    ],
  },
  {
    title: 'Indemnification',
    paragraphs: [
      'You agree to compensate the company and the service provider for any claim or demand that others bring because of your use of the service or your breach of these terms.',
    ],
  },
  {
    title: 'Documents Policy',
    paragraphs: [
      'Documents you submit are not returned. They may be disclosed to credit agencies, financial institutions and authorities where a transaction or the law requires it.',
    ],
  },
  {
    title:
      '*Note: The operator may change these terms and conditions from time to time; the client always shows the current version.',
  },
  { title: 'These placeholder terms belong to this build of the Zelvo client. All rights reserved.' },
];
