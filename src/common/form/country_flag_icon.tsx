import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColors } from '../../core/utils/color/app_colors';
import { svgDrawing, type AssetDrawing } from '../../gen/asset_drawing';
import { AssetImageView, findAssetDrawing, registerAssetDrawings } from '../../gen/asset_image_view';
import { failureText } from '../../core/localization/failure_text';

/** Catalogue folder of the flags: "assets/flags/<lower-case country code>.svg". */
export const FLAGS_FOLDER = 'assets/flags/';
const FLAGS_EXTENSION = '.svg';

function flagDrawing(svg: string): AssetDrawing {
  const href = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  return svgDrawing(1, 1, () => (
    <image href={href} x={0} y={0} width={1} height={1} preserveAspectRatio="xMidYMid slice" />
  ));
}

/**
 * The square flags of country-flag-icons. They are one separate chunk, loaded when the first flag
 * is shown and then registered in the asset catalogue.
 */
class FlagSet {
  loaded = false;
  private loading: Promise<void> | null = null;

  constructor() {
    makeObservable<FlagSet, 'markLoaded'>(this, { loaded: observable, markLoaded: action });
  }

  load(): Promise<void> {
    this.loading ??= import('country-flag-icons/string/1x1')
      .then((flags) => {
        const table: Record<string, AssetDrawing> = {};
        for (const [code, svg] of Object.entries(flags)) {
          if (typeof svg === 'string') table[code.toLowerCase()] = flagDrawing(svg);
        }
        registerAssetDrawings(FLAGS_FOLDER, FLAGS_EXTENSION, table);
        this.markLoaded();
      })
      .catch((error: unknown) => {
        // A failed chunk load leaves the plain discs; the next flag shown tries again.
        this.loading = null;
        console.error('flags not loaded', failureText(error));
      });
    return this.loading;
  }

  private markLoaded(): void {
    this.loaded = true;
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
    void flagSet.load();
  }, []);
  const path = flagAssetPath(code);
  const known = flagSet.loaded && findAssetDrawing(path) !== undefined;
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
