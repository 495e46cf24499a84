import { action, makeObservable, observable } from 'mobx';

/** The screen size every screen is told it has: the logical canvas, whatever the device. */
export const AppCanvas = { width: 430, height: 900 } as const;

/** Insets in CSS pixels. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// prettier-ignore
const WIDTH_NAMES = [
  'width_1w', 'width_1aw', 'width_2w', 'width_2aw', 'width_3w', 'width_4w', 'width_5w', 'width_6w',
  'width_7w', 'width_8w', 'width_10w', 'width_12w', 'width_14w', 'width_16w', 'width_18w', 'width_20w',
  'width_24w', 'width_26w', 'width_28w', 'width_29w', 'width_32w', 'width_36w', 'width_38w', 'width_42w',
  'width_46w', 'width_50w', 'width_55w', 'width_64w', 'width_100w',
] as const;

// prettier-ignore
const HEIGHT_NAMES = [
  'height_0ah', 'height_1h', 'height_1ah', 'height_2h', 'height_2ah', 'height_3h', 'height_4h', 'height_5h',
  'height_5ah', 'height_6h', 'height_7h', 'height_8h', 'height_9h', 'height_10h', 'height_12h', 'height_22h',
  'height_24h', 'height_28h', 'height_30h', 'height_45h',
] as const;

// prettier-ignore
const SP_NAMES = [
  'sp1', 'sp2', 'sp3', 'sp4', 'sp5', 'sp6', 'sp7', 'sp8', 'sp9', 'sp10', 'sp11', 'sp12', 'sp13', 'sp14',
  'sp16', 'sp18', 'sp20', 'sp22', 'sp23', 'sp26', 'sp28', 'sp32', 'sp40', 'sp50',
] as const;

type NamedSize = (typeof WIDTH_NAMES)[number] | (typeof HEIGHT_NAMES)[number] | (typeof SP_NAMES)[number];

/** The measured layout area of the app root; portrait width and height. */
class LayoutArea {
  width: number = AppCanvas.width;
  height: number = AppCanvas.height;
  bottomInset = 0;

  constructor() {
    makeObservable(this, { width: observable, height: observable, bottomInset: observable, set: action });
  }

  set(width: number, height: number, bottomInset: number): void {
    // In landscape the two sides are exchanged, so W stays the portrait width.
    this.width = Math.min(width, height);
    this.height = Math.max(width, height);
    this.bottomInset = bottomInset;
  }
}

/**
 * Proportional sizes in CSS pixels. W and H are the measured app area (the viewport on a phone,
 * the centred box on a desktop); every size is computed when read, so an observer screen redraws
 * when the area changes. The `mediaQuery` sizes read the declared canvas instead.
 */
class AppDimensionClass {
  private readonly area = new LayoutArea();

  /** Called by the root each time the app area is laid out; sizes of 0 are ignored. */
  setLayoutArea(width: number, height: number, bottomInset = 0): void {
    if (!(width > 0) || !(height > 0)) return;
    if (width === this.area.width && height === this.area.height && bottomInset === this.area.bottomInset)
      return;
    this.area.set(width, height, bottomInset);
  }

  /** W: the portrait width of the app area. */
  get W(): number {
    return this.area.width;
  }

  /** H: the portrait height of the app area. */
  get H(): number {
    return this.area.height;
  }

  /** n %W. */
  w(n: number): number {
    return (n * this.area.width) / 100;
  }

  /** n %H. */
  h(n: number): number {
    return (n * this.area.height) / 100;
  }

  /** n sp = n × W / 300. */
  sp(n: number): number {
    return (n * this.area.width) / 300;
  }

  /** The default text size of the text styles: 12 sp. */
  get fontSizeSP(): number {
    return this.sp(12);
  }

  /** The inner space of text fields and cards: 4 %W left and right, 2 %H above and below. */
  get contentPadding(): EdgeInsets {
    const side = this.w(4);
    const vertical = this.h(2);
    return { left: side, top: vertical, right: side, bottom: vertical };
  }

  get mediaQueryWidth(): number {
    return AppCanvas.width;
  }

  get mediaQueryHeight(): number {
    return AppCanvas.height;
  }

  get mediaQueryFifthHeight(): number {
    return AppCanvas.height / 5;
  }

  /** The bottom inset of the device screen (the system navigation area). */
  get mediaQueryBottomPadding(): number {
    return this.area.bottomInset;
  }
}

function namedSizeValue(name: NamedSize, dimension: AppDimensionClass): number {
  // sp50 is 36.5 sp, not 50 sp.
  if (name === 'sp50') return dimension.sp(36.5);
  const match = /^(width|height|sp)_?(\d+)(a?)[wh]?$/.exec(name);
  if (match === null) throw new Error(`not a named size: ${name}`);
  const n = Number(match[2]) + (match[3] === 'a' ? 0.5 : 0);
  if (match[1] === 'width') return dimension.w(n);
  if (match[1] === 'height') return dimension.h(n);
  return dimension.sp(n);
}

for (const name of [...WIDTH_NAMES, ...HEIGHT_NAMES, ...SP_NAMES]) {
  Object.defineProperty(AppDimensionClass.prototype, name, {
    get(this: AppDimensionClass) {
      return namedSizeValue(name, this);
    },
    enumerable: false,
    configurable: false,
  });
}

export type AppDimensionSizes = AppDimensionClass & { readonly [K in NamedSize]: number };

/** The proportional sizes: `AppDimension.width_4w`, `AppDimension.sp12`, `AppDimension.w(4)` ... */
export const AppDimension = new AppDimensionClass() as AppDimensionSizes;

/** Every named size, for tests and tools. */
export const namedSizes: readonly NamedSize[] = [...WIDTH_NAMES, ...HEIGHT_NAMES, ...SP_NAMES];
