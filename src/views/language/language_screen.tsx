/*
 * Shows the language rows as a full page and decides where leaving it leads. The route's tab
 * parameter goes through an effect into the controller, and from there to the app bar and to
 * `leave`. A successful tap on a row and the app bar's back arrow thus share the same fallback
 * tab.
 */
import { useEffect } from 'react';
import { BaseView, ScrollViewBody } from '../../base/base_view';
import { appBarBack, CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { useRoute } from '../../platform/toolkit/navigator_view';
import { LanguageController } from './language_controller';
import { LanguageRows } from './language_row';

/** "/languageScreenRoute": the language list under the app bar; opened with the optional "tabIndex". */
export const LanguageScreen = BaseView(LanguageController, function LanguageScreen({ controller }) {
  const tabIndexParameter = useRoute()?.parameters.tabIndex;
  // Writing observable state belongs in an effect, not in the drawing itself; it runs again when
  // the parameter changes.
  useEffect(() => {
    controller.setTabIndexFromParameter(tabIndexParameter);
  }, [controller, tabIndexParameter]);

  // Reads the tab when called, so it gets the parsed value even if the screen was first drawn with
  // 0.
  const leave = (): void => {
    appBarBack({ tabIndex: controller.tabIndex }).catch((error: unknown) =>
      console.error('leaving the language screen failed', error),
    );
  };

  return (
    <ScrollViewBody
      controller={controller}
      appbar={
        <CustomDefaultAppBar
          title={<span style={TextStyles.mediumStyle({ size: 18 })}>{tr('language')}</span>}
          showBack
          showLanguage={false}
          tabIndex={controller.tabIndex}
        />
      }
    >
      <div style={{ flex: 1, width: '100%', overflowY: 'auto' }}>
        <LanguageRows controller={controller} goBack={leave} />
      </div>
    </ScrollViewBody>
  );
});
