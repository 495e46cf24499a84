/** One section of a legal page: a heading, its paragraphs and its bullet lines. */
export interface LegalSection {
  /** The heading; for a sub-section, its bullet line. */
  title?: string;
  /** One text may hold several paragraphs separated by an empty line. */
  paragraphs?: readonly string[];
  subSections?: readonly LegalSection[];
}

export class TermsOfUseModelClass implements LegalSection {
  title?: string;
  paragraphs?: readonly string[];
  subSections?: readonly TermsOfUseModelClass[];

  constructor({ title, paragraphs, subSections }: LegalSection = {}) {
    this.title = title;
    this.paragraphs = paragraphs;
    this.subSections = subSections?.map((section) => new TermsOfUseModelClass(section));
  }
}

export class PrivacyPolicyModelClass implements LegalSection {
  title?: string;
  paragraphs?: readonly string[];
  subSections?: readonly PrivacyPolicyModelClass[];

  constructor({ title, paragraphs, subSections }: LegalSection = {}) {
    this.title = title;
    this.paragraphs = paragraphs;
    this.subSections = subSections?.map((section) => new PrivacyPolicyModelClass(section));
  }
}

export class TermsAndConditionModelClass implements LegalSection {
  title?: string;
  paragraphs?: readonly string[];
  subSections?: readonly TermsAndConditionModelClass[];

  constructor({ title, paragraphs, subSections }: LegalSection = {}) {
    this.title = title;
    this.paragraphs = paragraphs;
    this.subSections = subSections?.map((section) => new TermsAndConditionModelClass(section));
  }
}
