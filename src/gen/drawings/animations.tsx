import { AppColors } from '../../core/utils/color/app_colors';
import { svgDrawing, type AssetDrawing } from '../asset_drawing';
import { zelvoMark } from './zelvo_marks';

const GREEN = AppColors.argb(0xff00de83);
const MarkDraw = zelvoMark.Draw;

/** The loading animation: the mark breathing inside a green arc that circles it. */
export const zelvoLoading: AssetDrawing = svgDrawing(100, 100, ({ paint, tint }) => (
  <>
    <circle
      cx={50}
      cy={50}
      r={44}
      fill="none"
      stroke={paint(AppColors.withOpacity(0xff00de83, 0.18))}
      strokeWidth={6}
    />
    <circle
      cx={50}
      cy={50}
      r={44}
      fill="none"
      stroke={paint(GREEN)}
      strokeWidth={6}
      strokeLinecap="round"
      strokeDasharray="70 207"
    >
      <animateTransform
        attributeName="transform"
        type="rotate"
        from="0 50 50"
        to="360 50 50"
        dur="0.9s"
        repeatCount="indefinite"
      />
    </circle>
    <svg x={27} y={27} width={46} height={46} viewBox="0 0 100 100">
      <MarkDraw tint={tint} preserveAspectRatio="xMidYMid meet" />
      <animate attributeName="opacity" values="1;0.55;1" dur="1.2s" repeatCount="indefinite" />
    </svg>
  </>
));

/** Soft green and blue discs drifting slowly: the decorative ground of the converter pages. */
export const convertScreenBackground: AssetDrawing = svgDrawing(430, 360, ({ paint, id }) => {
  const discs = [
    { cx: 90, cy: 110, r: 120, color: 0xff00de83, drift: '0 0; 24 18; 0 0', dur: '9s' },
    { cx: 330, cy: 80, r: 100, color: 0xff319ffc, drift: '0 0; -20 22; 0 0', dur: '11s' },
    { cx: 250, cy: 270, r: 140, color: 0xff90e0bf, drift: '0 0; 16 -20; 0 0', dur: '13s' },
  ];
  return (
    <>
      <defs>
        {discs.map((disc, index) => (
          <radialGradient key={index} id={id(`disc${index}`)}>
            <stop offset="0" stopColor={AppColors.argb(disc.color)} stopOpacity={0.55} />
            <stop offset="1" stopColor={AppColors.argb(disc.color)} stopOpacity={0} />
          </radialGradient>
        ))}
      </defs>
      {discs.map((disc, index) => (
        <circle key={index} cx={disc.cx} cy={disc.cy} r={disc.r} fill={paint(`url(#${id(`disc${index}`)})`)}>
          <animateTransform
            attributeName="transform"
            type="translate"
            values={disc.drift}
            dur={disc.dur}
            repeatCount="indefinite"
          />
        </circle>
      ))}
    </>
  );
});
