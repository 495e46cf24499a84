/**
 * A closed set of five shared instances: the private constructor keeps other code from making
 * more, so slots can be compared with `===`.
 */
type ImageViewTypeName = 'icFrontView' | 'icBackView' | 'icSelfie' | 'passportFrontView' | 'passportSelfie';

/** The slot of one identity-document photo. */
export class ImageViewType {
  static readonly icFrontView = new ImageViewType('icFrontView');
  static readonly icBackView = new ImageViewType('icBackView');
  static readonly icSelfie = new ImageViewType('icSelfie');
  static readonly passportFrontView = new ImageViewType('passportFrontView');
  static readonly passportSelfie = new ImageViewType('passportSelfie');

  /**
   * Must stay below the instances: static fields are set in source order, and read any earlier
   * they would be undefined.
   */
  static readonly values: readonly ImageViewType[] = [
    ImageViewType.icFrontView,
    ImageViewType.icBackView,
    ImageViewType.icSelfie,
    ImageViewType.passportFrontView,
    ImageViewType.passportSelfie,
  ];

  private constructor(readonly name: ImageViewTypeName) {}

  /** "ImageViewType.icFrontView" and so on. */
  toString(): string {
    return `ImageViewType.${this.name}`;
  }
}
