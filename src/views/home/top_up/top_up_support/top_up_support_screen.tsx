/*
 * Draws the support hub: an app bar with the question, and one card for each option the controller
 * holds. A tap passes the option object itself back to the controller, which flags it, replaces
 * the list and calls for an update; the cards take their look from that flag, and lose it again
 * when the controller's timer clears it. The screen keeps no state of its own.
 */
import { BaseView, ScrollViewBody } from '../../../../base/base_view';
import type { CommonModel } from '../../../../common/common_model';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../../gen/assets.gen';
import { TopUpSupportController } from './top_up_support_controller';

/**
 * An ARGB value: the leading ff is full opacity, and the rest is the colour that icon, title and
 * description share while a card is marked.
 */
const SELECTED = AppColors.argb(0xffc96ee6);

/**
 * While marked, the icon grows from 30 to 34 and both texts change colour; aria-pressed tells
 * assistive technology the same. A missing description shows as "-".
 */
function SupportOptionCard({ entry, onTap }: { entry: CommonModel; onTap: () => void }) {
  // The controller changes this flag in place, so the entry keeps its identity: a card memoised on
  // the entry alone would miss the change.
  const selected = entry.selected;
  const color = selected ? SELECTED : AppColors.black;
  return (
    <button
      type="button"
      onClick={onTap}
      aria-pressed={selected}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        padding: 16,
        border: 'none',
        borderRadius: 12,
        background: AppColors.argb(0xfff6f6f6),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <PngIcon name={entry.icon ?? null} color={selected ? SELECTED : undefined} width={selected ? 34 : 30} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span style={TextStyles.boldStyle({ size: AppDimension.sp(12), color, isStatic: true })}>
          {entry.title}
        </span>
        <span
          style={TextStyles.regularStyle({
            size: AppDimension.sp(10),
            color: selected ? SELECTED : AppColors.argb(0xff939393),
            isStatic: true,
          })}
        >
          {entry.description ?? '-'}
        </span>
      </span>
    </button>
  );
}

/** "How can we help": a chat with support on WhatsApp, or a ticket about a deposit. */
export const TopUpSupportScreen = BaseView(
  TopUpSupportController,
  function TopUpSupportScreen({ controller }) {
    // Empty until onInit has filled it, and then no padded box is drawn. Marking copies the array
    // without reordering it, so the index is a stable key.
    const options = controller.supportOptionList;
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={
              <span
                style={TextStyles.boldStyle({
                  size: AppDimension.sp(14),
                  color: AppColors.black,
                  isStatic: true,
                })}
              >
                {tr('how_can_we_help')}
              </span>
            }
          />
        }
      >
        {options.length === 0 ? null : (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: AppDimension.h(1.5),
              padding: 16,
              width: '100%',
              boxSizing: 'border-box',
            }}
          >
            {options.map((entry, index) => (
              <SupportOptionCard
                key={index}
                entry={entry}
                onTap={() => controller.updateSelectedValue(entry)}
              />
            ))}
          </div>
        )}
      </ScrollViewBody>
    );
  },
);
