/*
 * Draws the edit form for a saved recipient: the shared recipient fields with a save button below
 * them. The controller itself serves as the form, so typed texts go straight into its text
 * controllers. The bank field opens the shared bank sheet, and the pick comes back through the
 * hook the controller has set.
 */
import { BaseView, ScrollViewBody } from '../../base/base_view';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { tr } from '../../core/localization/tr';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { EditFavouriteAccountController } from './edit_favourite_account_controller';
import { RecipientFormFieldsView } from './recipient_form_fields';
import { RemitFormButton } from './remit_continue_button';
import { triggerBankListBottomSheet } from './transfer_details_bank_sheet';

/** One saved recipient in the recipient form's layout; the bank picker fills this form. */
export const EditFavouriteAccountScreen = BaseView(
  EditFavouriteAccountController,
  function EditFavouriteAccountScreen({ controller }) {
    // The value is not used; reading `revision` ties this drawing to the controller's `update()`
    // calls, which announce changes to fields MobX does not track.
    void controller.revision;
    return (
      <ScrollViewBody
        controller={controller}
        appbar={<CustomDefaultAppBar title={tr('edit_favourite_account')} />}
      >
        <div
          style={{
            padding: `${AppDimension.h(2)}px ${AppDimension.w(4)}px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <RecipientFormFieldsView
            form={controller}
            branchCodeRequired={controller.requiredBranchCodeStatus}
            onBankTap={() => void triggerBankListBottomSheet()}
          />
          <RemitFormButton
            label={tr('save_changes')}
            allowed={() => controller.saveAllowed}
            onTap={controller.editFavouriteBank}
          />
        </div>
      </ScrollViewBody>
    );
  },
);
