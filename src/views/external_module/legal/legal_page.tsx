/*
 * Draws a controller's sections as one scrolling list, with a round button over it that sends the
 * list back to its start. LegalPage reads the sections inside an observer, so a replaced array
 * redraws the page; each section goes to SectionEntry and its sub-sections to SubSection, which
 * nests no deeper. The ref ties the list element to the controller's listScrollController, the
 * same one that the button's jumpToTop moves. The boldSubSectionHeadings flag passes down
 * unchanged and decides both the weight of the bullet lines and whether one without items appears.
 */
import { observer } from 'mobx-react-lite';
import { ScrollViewBody, useScrollControllerRef } from '../../../base/base_view';
import { CommonCircleContainer } from '../../../common/common_circle_container';
import { allInsets } from '../../../common/edge_insets';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { PngIcon } from '../../../gen/assets.gen';
import type { LegalSection } from './legal_model_classes';
import type { LegalPageController } from './legal_page_controller';

/** Space the jump-to-top button keeps from the right and bottom edges. */
const BUTTON_MARGIN = 20;

/** The jump-to-top button's side: smaller on a tablet's wider screen. */
function buttonSize(): number {
  // A width of exactly 600 already takes the first branch.
  return AppDimension.W >= 600 ? AppDimension.w(10) : AppDimension.w(14);
}

/**
 * `pre-line` keeps the "\n\n" inside one text as an empty line; with the default white-space it
 * would fold into a single space and the paragraphs would run together.
 */
const paragraphStyle = { margin: 0, whiteSpace: 'pre-line' as const };

function SubSection({ section, boldHeadings }: { section: LegalSection; boldHeadings: boolean }) {
  // A sub-section without paragraphs counts as an empty list: with boldHeadings it then draws
  // nothing, without it the bullet line stands alone, as in the privacy policy's lists.
  const items = section.paragraphs ?? [];
  const small = AppDimension.sp(10);
  // The terms and conditions draw a bullet line only over a list of items.
  const showHeading = !boldHeadings || items.length > 0;
  return (
    <>
      {showHeading && (
        <p
          style={{
            margin: `${AppDimension.h(1)}px 0 6px`,
            ...(boldHeadings
              ? TextStyles.boldStyle({ size: small })
              : TextStyles.regularStyle({ size: small })),
          }}
        >
          {`• ${section.title ?? ''}`}
        </p>
      )}
      {items.map((item, index) => (
        <div key={index} style={{ display: 'flex', gap: 4, marginBottom: 6 }}>
          <span style={TextStyles.regularStyle({ size: small })}>-</span>
          <span style={{ flex: 1, ...paragraphStyle, ...TextStyles.regularStyle({ size: small }) }}>
            {item}
          </span>
        </div>
      ))}
    </>
  );
}

function SectionEntry({
  section,
  boldHeadings,
  last,
}: {
  section: LegalSection;
  boldHeadings: boolean;
  /**
   * Set for the final section only, which adds blank space below its text so that the list can
   * scroll its last lines clear of the button.
   */
  last: boolean;
}) {
  return (
    <section
      data-testid="legal-section"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {!isStringNullOrEmpty(section.title) && (
        <h2
          style={{
            margin: `${AppDimension.h(2)}px 0 6px`,
            ...TextStyles.boldStyle({ size: AppDimension.sp(11) }),
          }}
        >
          {section.title}
        </h2>
      )}
      {(section.paragraphs ?? []).map((text, index) => (
        <p
          key={index}
          style={{ ...paragraphStyle, ...TextStyles.regularStyle({ size: AppDimension.sp(11) }) }}
        >
          {text}
        </p>
      ))}
      {(section.subSections ?? []).map((sub, index) => (
        <SubSection key={index} section={sub} boldHeadings={boldHeadings} />
      ))}
      {/* Room for the jump-to-top button over the end of the text. */}
      {last && <div style={{ height: AppDimension.w(14) + BUTTON_MARGIN, flexShrink: 0 }} />}
    </section>
  );
}

export interface LegalPageProps<T extends LegalSection> {
  controller: LegalPageController<T>;
  title: string;
  /** Bold bullet lines, drawn only over a list of items. */
  boldSubSectionHeadings?: boolean;
  /** The shell tab the back arrow falls back to when no page lies below. */
  tabIndex?: number;
}

/** The layout of the three legal pages: the sections in one list, a jump-to-top button over it. */
export const LegalPage = observer(function LegalPage<T extends LegalSection>({
  controller,
  title,
  boldSubSectionHeadings = false,
  tabIndex,
}: LegalPageProps<T>) {
  // Without this ref on the list element the scroll controller would have no list to move, and
  // jumpToTop would do nothing.
  const listRef = useScrollControllerRef(controller.listScrollController);
  // Read during render so that MobX tracks it; the array is observed by reference, so a redraw
  // needs a new array through setSections, not a push into this one.
  const sections = controller.sections;
  // The icon is this side less the sp(10) inset on both sides: with a side of 56 and an inset of
  // 10 it is 36 wide. Change the inset in both places together.
  const size = buttonSize();
  return (
    <ScrollViewBody
      controller={controller}
      appbar={
        <CustomDefaultAppBar
          tabIndex={tabIndex}
          title={<h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 18 }) }}>{title}</h1>}
        />
      }
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>
        <div
          ref={listRef}
          data-testid="legal-list"
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            padding: `${AppDimension.h(1)}px 18px ${AppDimension.h(2)}px`,
            boxSizing: 'border-box',
          }}
        >
          {sections.map((section, index) => (
            <SectionEntry
              key={index}
              section={section}
              boldHeadings={boldSubSectionHeadings}
              last={index === sections.length - 1}
            />
          ))}
        </div>
        <div
          data-testid="jump-to-top"
          style={{ position: 'absolute', right: BUTTON_MARGIN, bottom: BUTTON_MARGIN }}
        >
          <CommonCircleContainer
            onTap={controller.jumpToTop}
            width={size}
            height={size}
            innerSpace={allInsets(AppDimension.sp(10))}
            decoration={{
              gradient: `linear-gradient(to bottom, ${AppColors.argb(0xffadb1ff)}, ${AppColors.argb(0xff4048df)})`,
              borderRadius: AppDimension.sp(32),
            }}
            icon={<PngIcon name="to_top_icon" width={size - 2 * AppDimension.sp(10)} />}
          />
        </div>
      </div>
    </ScrollViewBody>
  );
});
