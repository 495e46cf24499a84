import { action, makeObservable, observableRef } from 'mobx';
import { failureText } from '../core/localization/failure_text';

/** The picture address of an SVG drawing given as text. */
export function svgTextPicture(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A flag set of country-flag-icons as it arrives: one SVG text per code. */
export type FlagDrawings = Readonly<Record<string, unknown>>;

/**
 * The flags of one set of country-flag-icons as picture addresses, by code as `keyOf` writes it:
 * the set travels in a chunk of its own, fetched when the first of its flags is shown.
 */
export class FlagPictureSet {
  images: ReadonlyMap<string, string> = new Map();
  private loading: Promise<void> | null = null;

  constructor(
    private readonly fetchSet: () => Promise<FlagDrawings>,
    private readonly keyOf: (code: string) => string,
  ) {
    makeObservable<FlagPictureSet, 'setImages'>(this, { images: observableRef, setImages: action });
  }

  load(): Promise<void> {
    this.loading ??= this.fetchSet()
      .then((flags) => {
        const images = new Map<string, string>();
        for (const [code, svg] of Object.entries(flags)) {
          if (typeof svg === 'string') images.set(this.keyOf(code), svgTextPicture(svg));
        }
        this.setImages(images);
      })
      .catch((error: unknown) => {
        // A failed chunk load leaves the stand-ins; the next flag shown tries again.
        this.loading = null;
        console.error('flags not loaded', failureText(error));
      });
    return this.loading;
  }

  private setImages(images: ReadonlyMap<string, string>): void {
    this.images = images;
  }
}
