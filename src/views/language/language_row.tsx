/*
 * Draws the selectable language rows and passes taps on to the controller. `LanguageRows` walks
 * the controller's list and gives each `LanguageRow` a tap handler that ends in `onLanguageTap`,
 * together with the `goBack` of the view around it. Both components are MobX observers, so a
 * replaced list redraws the rows without the parent taking part. The rows keep no state of their
 * own.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { isEmptyValue } from '../../core/utils/json';
import type { Language } from '../../core/localization/models/language';
import { TextStyles } from '../../common/text_styles';
import { CountryFlagIcon } from '../../common/form/country_flag_icon';
import { PngIcon } from '../../gen/assets.gen';
import type { LanguageController } from './language_controller';

/**
 * The row just reports a tap through `onTap`; applying the language is left to whoever supplies
 * it.
 */
interface LanguageRowProps {
  controller: LanguageController;
  language: Language;
  onTap: () => void;
}

/** One language of the sheet and the screen: flag, name, and a tick on the current language. */
export const LanguageRow = observer(function LanguageRow({ controller, language, onTap }: LanguageRowProps) {
  // One answer drives both `aria-pressed` and the tick, so assistive technology and the eye get
  // the same state.
  const current = controller.isCurrent(language);
  return (
    <button
      type="button"
      aria-pressed={current}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 40,
        padding: '4px 18px',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      {isEmptyValue(language.flag) ? null : (
        <>
          <CountryFlagIcon code={language.flag.toLowerCase()} size={28} />
          <span style={{ width: AppDimension.w(4), flexShrink: 0 }} />
        </>
      )}
      <span style={{ flex: 1, minWidth: 0, ...TextStyles.regularStyle({ size: AppDimension.sp(11) }) }}>
        {language.name}
      </span>
      {current ? (
        <span data-testid="language-tick" style={{ display: 'inline-flex', margin: '0 8px' }}>
          <PngIcon name="tick_icon" width={AppDimension.sp(11)} color={AppColors.argb(0xff4047e0)} />
        </span>
      ) : null}
    </button>
  );
});

/** The rows of the language list, with a gap of 1.5 %H between two rows. */
export const LanguageRows = observer(function LanguageRows({
  controller,
  goBack,
}: {
  controller: LanguageController;
  /**
   * Runs after the language was applied and, for a logged-in user, accepted by the server;
   * otherwise the view stays open.
   */
  goBack: () => void;
}) {
  // The index is part of each key, so two entries with the same `langKey` still get distinct React
  // keys. The gap is drawn before every row but the first, so none trails the list.
  return (
    <>
      {controller.languageList.map((language, index) => (
        <div key={`${language.langKey}-${index}`}>
          {index === 0 ? null : <div style={{ height: AppDimension.h(1.5) }} />}
          <LanguageRow
            controller={controller}
            language={language}
            onTap={() => void controller.onLanguageTap(language, goBack)}
          />
        </div>
      ))}
    </>
  );
});
