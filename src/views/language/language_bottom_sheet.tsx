import { observer } from 'mobx-react-lite';
import { CommonBottomSheet } from '../../common/common_bottom_sheet';
import { tr } from '../../core/localization/tr';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { TextStyles } from '../../common/text_styles';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { LanguageController } from './language_controller';
import { LanguageRows } from './language_row';

function closeSheet(): void {
  Popups.closeTop('bottomSheet');
}

/**
 * The language choice inside the common bottom sheet. A successful choice closes the sheet on top
 * (or runs `onDone` when given); the list does not scroll, the sheet scrolls its content.
 */
export const LanguageBottomSheet = observer(function LanguageBottomSheet({
  onDone,
}: {
  onDone?: () => void;
}) {
  const controller = Get.find(LanguageController);
  return (
    <div style={{ width: '100%' }}>
      <div style={{ width: '100%', ...TextStyles.boldStyle({ size: AppDimension.sp(16) }) }}>
        {tr('choose_your_language')}
      </div>
      <div style={{ height: AppDimension.h(2) }} />
      <LanguageRows controller={controller} goBack={onDone ?? closeSheet} />
    </div>
  );
});

/** The language choice in the standard bottom sheet; resolves once the sheet has closed. */
export function showLanguageBottomSheet(): Promise<unknown> {
  return new CommonBottomSheet().showSheet(<LanguageBottomSheet />);
}
