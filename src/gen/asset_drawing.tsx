import { useId, type ComponentType, type ReactNode } from 'react';
import type { LucideProps } from 'lucide-react';

/** What a glyph of the open icon set takes. */
export type GlyphProps = Omit<LucideProps, 'ref'>;

/** A glyph of the open icon set: one of its icons, or one fetched later (see deferred_glyphs). */
export type Glyph = ComponentType<GlyphProps>;

/** How a drawing fills the box it is shown in. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface DrawingProps {
  /** When given, every painted colour of the drawing becomes this colour. */
  tint?: string;
  /** The SVG form of the fit, for the drawing's root element. */
  preserveAspectRatio: string;
}

/** A drawing that stands for one asset file: its natural size and how to draw it. */
export interface AssetDrawing {
  width: number;
  height: number;
  Draw: ComponentType<DrawingProps>;
}

/** The SVG form of a fit for a box of `boxAspect` (height / width) and a drawing of `aspect`. */
export function preserveAspectRatioFor(fit: BoxFit | undefined, boxAspect: number, aspect: number): string {
  switch (fit) {
    case 'fill':
      return 'none';
    case 'cover':
      return 'xMidYMid slice';
    case 'fitWidth':
      return boxAspect < aspect ? 'xMidYMid slice' : 'xMidYMid meet';
    case 'fitHeight':
      return boxAspect > aspect ? 'xMidYMid slice' : 'xMidYMid meet';
    default:
      return 'xMidYMid meet';
  }
}

/** `paint(own)`: the drawing's own colour, or the tint when the drawing is tinted. */
export type Paint = (own: string) => string;

export interface DrawingContext {
  paint: Paint;
  /** A document-unique id for a gradient or clip of this drawing, so copies never share one. */
  id: (name: string) => string;
  tint?: string;
}

/** A drawing of our own in a `width` × `height` view box. */
export function svgDrawing(
  width: number,
  height: number,
  render: (context: DrawingContext) => ReactNode,
): AssetDrawing {
  function Draw({ tint, preserveAspectRatio }: DrawingProps) {
    const prefix = useId().replace(/[^a-zA-Z0-9_-]/g, '');
    const paint: Paint = (own) => tint ?? own;
    const id = (name: string): string => `${prefix}-${name}`;
    return (
      <svg
        xmlns="http://www.w3.org/2000/svg"
        viewBox={`0 0 ${width} ${height}`}
        width="100%"
        height="100%"
        preserveAspectRatio={preserveAspectRatio}
        style={{ display: 'block' }}
        aria-hidden="true"
        focusable="false"
      >
        {render({ paint, id, tint })}
      </svg>
    );
  }
  return { width, height, Draw };
}

/** An icon of the open icon set, in its own colour unless tinted. */
export function lucideDrawing(Icon: Glyph, color: string, strokeWidth = 2): AssetDrawing {
  function Draw({ tint, preserveAspectRatio }: DrawingProps) {
    return (
      <Icon
        width="100%"
        height="100%"
        color={tint ?? color}
        strokeWidth={strokeWidth}
        preserveAspectRatio={preserveAspectRatio}
        style={{ display: 'block' }}
        aria-hidden="true"
        focusable="false"
      />
    );
  }
  return { width: 24, height: 24, Draw };
}

/** A filled circle with an icon of the open icon set in its middle. */
export function badgeDrawing(
  background: string,
  Icon: Glyph,
  glyphColor: string,
  strokeWidth = 2.5,
): AssetDrawing {
  return svgDrawing(24, 24, ({ paint }) => (
    <>
      <circle cx={12} cy={12} r={12} fill={paint(background)} />
      <Icon x={5} y={5} width={14} height={14} color={paint(glyphColor)} strokeWidth={strokeWidth} />
    </>
  ));
}
