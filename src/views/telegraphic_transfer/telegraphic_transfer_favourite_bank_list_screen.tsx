/*
 * Lists the saved recipients held by the shared controller and switches between two modes, viewing
 * and deleting. One controller flag drives both the app bar button and the icon at the end of each
 * row. Opening and deleting are passed back to the controller with the tapped favourite, so the
 * screen keeps no state of its own and redraws from favouriteBankList.
 */
import type { CSSProperties } from 'react';
import { BaseView, ScrollViewBody } from '../../base/base_view';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../gen/assets.gen';
import type { FavouriteBankData } from './models/favourite_bank_data';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

const GREY = AppColors.argb(0xff6f6f6f);
const DIVIDER = AppColors.argb(0xffe5e5e5);

/**
 * The ellipsis needs all three properties and a bounded width, which is why the spans using this
 * also set maxWidth to 100% and the button around them sets minWidth to 0. Without that minimum a
 * long account name would push the icon out of the row.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const iconButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: AppDimension.w(2),
  cursor: 'pointer',
  display: 'inline-flex',
};

/**
 * The text area and the trailing icon are siblings, because a button may not contain another
 * button. In view mode the arrow is a plain span hidden from assistive technology: it repeats
 * onOpen for pointer taps, while screen readers meet a single button for the row.
 */
function FavouriteRow({
  favourite,
  deleting,
  onOpen,
  onDelete,
}: {
  favourite: FavouriteBankData;
  /**
   * Swaps only the trailing icon; the text area keeps calling onOpen in delete mode too.
   */
  deleting: boolean;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const grey = TextStyles.regularStyle({ isStatic: true, color: GREY, size: AppDimension.sp(10) });
  return (
    <div
      data-testid="favourite-row"
      // Every row the screen's width, whatever its texts' length.
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        borderBottom: `1px solid ${DIVIDER}`,
      }}
    >
      <button
        type="button"
        onClick={onOpen}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 2,
          border: 'none',
          background: 'none',
          textAlign: 'left',
          padding: `${AppDimension.h(1.5)}px ${AppDimension.w(4)}px`,
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            ...oneLine,
            maxWidth: '100%',
            ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(11) }),
          }}
        >
          {favourite.accountHolder ?? '-'}
        </span>
        <span style={{ ...oneLine, maxWidth: '100%', ...grey }}>{favourite.accountNo ?? '-'}</span>
        <span style={{ ...oneLine, maxWidth: '100%', ...grey }}>{favourite.bankDisplay ?? '-'}</span>
      </button>
      {deleting ? (
        <button type="button" aria-label={tr('delete')} onClick={onDelete} style={iconButton}>
          <PngIcon name="tt_delete_icon" width={AppDimension.w(5)} />
        </button>
      ) : (
        <span aria-hidden style={{ ...iconButton, cursor: undefined }} onClick={onOpen}>
          <PngIcon name="setting_arrow_icon" width={AppDimension.w(4)} />
        </span>
      )}
    </div>
  );
}

/** The destination's saved recipients: open one to edit it, or, in delete mode, remove it. */
export const TelegraphicTransferFavouriteBankListScreen = BaseView(
  TelegraphicTransferController,
  function TelegraphicTransferFavouriteBankListScreen({ controller }) {
    // The value is thrown away on purpose. What counts is the read during render, which is how a
    // MobX observer comes to depend on a field.
    void controller.revision;
    // True means viewing, and delete mode is simply its negation, so the app bar icon and the rows
    // cannot disagree about the mode.
    const viewing = controller.favouriteListFlag;
    // The label names what a tap will do, not the present mode: edit while viewing, close while
    // deleting. The handler is passed as a bare reference, so toggleFavouriteListMode has to work
    // without being called on the controller.
    const action = (
      <button
        type="button"
        aria-label={viewing ? tr('edit') : tr('close')}
        onClick={controller.toggleFavouriteListMode}
        style={iconButton}
      >
        {viewing ? (
          <PngIcon name="tt_edit_icon" width={AppDimension.w(5)} />
        ) : (
          <PngIcon name="entertainment_close_icon" color={AppColors.brandBlue} width={AppDimension.w(5)} />
        )}
      </button>
    );
    // A favourite without an id falls back to its index as key. The promise from the delete call
    // is discarded, so a row disappears when favouriteBankList changes and not because of anything
    // done here.
    return (
      <ScrollViewBody
        controller={controller}
        appbar={<CustomDefaultAppBar title={tr('favourite_recipient')} actions={[action]} />}
      >
        {controller.favouriteBankList.map((favourite, index) => (
          <FavouriteRow
            key={favourite.id ?? `favourite-${index}`}
            favourite={favourite}
            deleting={!viewing}
            onOpen={() => controller.navigateToEditFavouriteAccountScreen(favourite)}
            onDelete={() => void controller.deleteFavouriteBankAccount(favourite)}
          />
        ))}
      </ScrollViewBody>
    );
  },
);
