import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColors } from '../../core/utils/color/app_colors';
import { svgDrawing, type AssetDrawing } from '../../gen/asset_drawing';
import { AssetImageView, findAssetDrawing, registerAssetDrawings } from '../../gen/asset_image_view';
import { failureText } from '../../core/localization/failure_text';
import { svgTextPicture } from '../flag_picture_set';

/** Catalogue folder of the flags: "assets/flags/<lower-case country code>.svg". */
export const FLAGS_FOLDER = 'assets/flags/';
const FLAGS_EXTENSION = '.svg';

function flagDrawing(svg: string): AssetDrawing {
  const href = svgTextPicture(svg);
  return svgDrawing(1, 1, () => (
    <image href={href} x={0} y={0} width={1} height={1} preserveAspectRatio="xMidYMid slice" />
  ));
}

/**
 * The flags shown so far. Each is fetched when it is first shown and then registered in the asset
 * catalogue, so that a screen showing one flag does not wait for all of them.
 */
class FlagSet {
  /** Codes (lower case) whose drawing is registered. */
  readonly loaded = observable.set<string>();
  private readonly loading = new Map<string, Promise<void>>();

  constructor() {
    makeObservable<FlagSet, 'markLoaded'>(this, { markLoaded: action });
  }

  load(code: string): Promise<void> {
    const key = code.toLowerCase();
    const pending = this.loading.get(key);
    if (pending !== undefined) return pending;
    const loading = import('./country_flag_modules')
      .then(({ loadFlagSvg }) => loadFlagSvg(key))
      .then((svg) => {
        if (svg === undefined) return;
        registerAssetDrawings(FLAGS_FOLDER, FLAGS_EXTENSION, { [key]: flagDrawing(svg) });
        this.markLoaded(key);
      })
      .catch((error: unknown) => {
        // A failed chunk load leaves the plain disc; the next time the flag is shown tries again.
        this.loading.delete(key);
        console.error('flag not loaded', failureText(error));
      });
    this.loading.set(key, loading);
    return loading;
  }

  private markLoaded(code: string): void {
    this.loaded.add(code);
  }
}

const flagSet = new FlagSet();

/** The path of a country's flag in the asset catalogue. */
export function flagAssetPath(code: string): string {
  return `${FLAGS_FOLDER}${code.toLowerCase()}${FLAGS_EXTENSION}`;
}

/** A country's flag drawn in a circle `size` across; a plain disc while loading or for an unknown code. */
export const CountryFlagIcon = observer(function CountryFlagIcon({
  code,
  size,
}: {
  code: string;
  size: number;
}) {
  useEffect(() => {
    void flagSet.load(code);
  }, [code]);
  const path = flagAssetPath(code);
  const known = flagSet.loaded.has(code.toLowerCase()) && findAssetDrawing(path) !== undefined;
  return (
    <span
      data-flag={code.toLowerCase()}
      style={{
        display: 'inline-flex',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        background: AppColors.disabledFill,
      }}
    >
      {known ? <AssetImageView path={path} width={size} height={size} fit="cover" /> : null}
    </span>
  );
});
