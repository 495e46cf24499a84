import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColors } from '../../../core/utils/color/app_colors';
import { failureText } from '../../../core/localization/failure_text';

/**
 * The rectangular flags of country-flag-icons, keyed by lower-case country code: one separate
 * chunk, loaded when the first such flag is shown.
 */
class RectFlagSet {
  images: ReadonlyMap<string, string> = new Map();
  private loading: Promise<void> | null = null;

  constructor() {
    makeObservable<RectFlagSet, 'setImages'>(this, { images: observableRef, setImages: action });
  }

  load(): Promise<void> {
    this.loading ??= import('country-flag-icons/string/3x2')
      .then((flags) => {
        const images = new Map<string, string>();
        for (const [code, svg] of Object.entries(flags)) {
          if (typeof svg === 'string')
            images.set(code.toLowerCase(), `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
        }
        this.setImages(images);
      })
      .catch((error: unknown) => {
        // A failed chunk load leaves the plain tiles; the next flag shown tries again.
        this.loading = null;
        console.error('flags not loaded', failureText(error));
      });
    return this.loading;
  }

  private setImages(images: ReadonlyMap<string, string>): void {
    this.images = images;
  }
}

const rectFlags = new RectFlagSet();

/** A country's flag at 4 by 3, `width` wide; a plain tile while loading or for an unknown code. */
export const RectCountryFlag = observer(function RectCountryFlag({
  code,
  width,
}: {
  code: string;
  width: number;
}) {
  useEffect(() => {
    void rectFlags.load();
  }, []);
  const image = rectFlags.images.get(code.toLowerCase());
  return (
    <span
      data-flag={code.toLowerCase()}
      style={{
        display: 'inline-flex',
        width,
        height: (width * 3) / 4,
        flexShrink: 0,
        borderRadius: 2,
        overflow: 'hidden',
        background: AppColors.disabledFill,
      }}
    >
      {image !== undefined && (
        <img src={image} alt="" width={width} height={(width * 3) / 4} style={{ objectFit: 'cover' }} />
      )}
    </span>
  );
});
