import { AppColors } from '../../core/utils/color/app_colors';
import { svgDrawing, type AssetDrawing } from '../asset_drawing';
import { FULL_TURN, LoopingGroup } from './looping_group';
import { zelvoMark } from './zelvo_marks';

const GREEN = AppColors.argb(0xff00de83);
const MarkDraw = zelvoMark.Draw;

const BREATH: Keyframe[] = [{ opacity: 1 }, { opacity: 0.55 }, { opacity: 1 }];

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
    <LoopingGroup keyframes={FULL_TURN} durationMs={900} origin="50px 50px">
      <circle
        cx={50}
        cy={50}
        r={44}
        fill="none"
        stroke={paint(GREEN)}
        strokeWidth={6}
        strokeLinecap="round"
        strokeDasharray="70 207"
      />
    </LoopingGroup>
    <LoopingGroup keyframes={BREATH} durationMs={1200}>
      <svg x={27} y={27} width={46} height={46} viewBox="0 0 100 100">
        <MarkDraw tint={tint} preserveAspectRatio="xMidYMid meet" />
      </svg>
    </LoopingGroup>
  </>
));

/** Soft green and blue discs drifting slowly: the decorative ground of the converter pages. */
export const convertScreenBackground: AssetDrawing = svgDrawing(430, 360, ({ paint, id }) => {
  const discs = [
    { cx: 90, cy: 110, r: 120, color: 0xff00de83, drift: [24, 18], durationMs: 9000 },
    { cx: 330, cy: 80, r: 100, color: 0xff319ffc, drift: [-20, 22], durationMs: 11000 },
    { cx: 250, cy: 270, r: 140, color: 0xff90e0bf, drift: [16, -20], durationMs: 13000 },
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
        <LoopingGroup
          key={index}
          keyframes={[
            { transform: 'translate(0px, 0px)' },
            { transform: `translate(${disc.drift[0]}px, ${disc.drift[1]}px)` },
            { transform: 'translate(0px, 0px)' },
          ]}
          durationMs={disc.durationMs}
        >
          <circle cx={disc.cx} cy={disc.cy} r={disc.r} fill={paint(`url(#${id(`disc${index}`)})`)} />
        </LoopingGroup>
      ))}
    </>
  );
});
