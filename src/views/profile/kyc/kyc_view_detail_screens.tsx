/*
 * Shows the submitted identity record read-only, with one screen for an identity card and one for
 * a passport. Both use the same controller class and give DetailPage their label keys and an
 * ordered list of photo sections. DetailPage draws four disabled text fields, then the sections
 * marked as shown. The texts come from the text controllers and the photo addresses from the
 * record. Neither screen looks at the record's type, so the route opened decides the wording.
 */
import type { CSSProperties } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CustomNetworkImage2 } from '../../../common/custom_network_image2';
import { CommonTextFieldWidget } from '../../../common/form/common_text_field_widget';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import type { TranslationKey } from '../../../language/translation_table';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { KYCViewDetailController } from './kyc_view_detail_controller';

/**
 * Computed once when the module loads, whereas the sizes written inside DetailPage are computed
 * again at each render.
 */
const heading: CSSProperties = {
  margin: `${AppDimension.h(1)}px 0`,
  ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(13) }),
};

/**
 * The caption is a translation key and also serves as the React key, so it must be unique within
 * one page.
 */
interface PhotoSection {
  caption: TranslationKey;
  url: string | null;
  shown: boolean;
}

function DetailPage({
  controller,
  asPer,
  numberLabel,
  photos,
}: {
  controller: KYCViewDetailController;
  asPer: TranslationKey;
  numberLabel: TranslationKey;
  photos: readonly PhotoSection[];
}) {
  // A plain function that returns an element, not a component: a component declared here would be
  // a new type at each render, and React would remount the fields.
  const field = (
    label: string,
    controllerOf: KYCViewDetailController['fullNameTextController'],
    suffix = '',
  ) => (
    <CommonTextFieldWidget
      controller={controllerOf}
      label={label}
      labelSuffix={suffix}
      hint={label}
      showClear={false}
      showError={false}
      enabled={false}
    />
  );
  // The inner div is the scroll area; minHeight 0 lets it become smaller than its content inside a
  // flex column, so that overflowY takes effect. Sections are filtered before they are mapped, so
  // a photo without an address leaves no caption behind.
  return (
    <ScrollViewBody
      controller={controller}
      backgroundColor={AppColors.white}
      appbar={
        <CustomDefaultAppBar
          showBack
          title={<h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 18 }) }}>{tr('kyc')}</h1>}
        />
      }
    >
      <div
        data-testid="kyc-detail"
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          boxSizing: 'border-box',
          overflowY: 'auto',
          padding: `${AppDimension.h(1)}px ${AppDimension.w(4)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: AppDimension.h(1),
          textAlign: 'left',
        }}
      >
        <h2 style={heading}>{tr('personal_details')}</h2>
        {field(tr('full_name'), controller.fullNameTextController, ` (${tr(asPer)})`)}
        {field(tr(numberLabel), controller.icPassportnumberTextController)}
        {field(tr('nationality'), controller.nationalityTextController)}
        {field(tr('email'), controller.emailTextController)}
        {photos
          .filter((photo) => photo.shown)
          .map((photo) => (
            <section key={photo.caption} aria-label={tr(photo.caption)}>
              <h3 style={heading}>{tr(photo.caption)}</h3>
              <CustomNetworkImage2 url={photo.url ?? ''} />
            </section>
          ))}
      </div>
    </ScrollViewBody>
  );
}

/** "/kycICViewDetailScreenRoute": the submitted identity card record. */
export const KYCICViewDetailScreen = BaseView(
  KYCViewDetailController,
  function KYCICViewDetailScreen({ controller }) {
    // Taken from the controller at each render, because loading replaces the whole record and a
    // kept reference would go on showing the empty one.
    const texts = controller.ownKYCResponse.texts;
    // With image_1 and self_image filled and image_2 null, three entries go in and two sections
    // are drawn, the front view and the selfie.
    return (
      <DetailPage
        controller={controller}
        asPer="as_per_ic"
        numberLabel="ic_number"
        photos={[
          { caption: 'ic_front_view', url: texts.image_1, shown: controller.icImage1NotNullOrEmptyString },
          { caption: 'ic_back_view', url: texts.image_2, shown: controller.icImage2NotNullOrEmptyString },
          { caption: 'selfie', url: texts.self_image, shown: controller.icSelfieImageNotNullOrEmptyString },
        ]}
      />
    );
  },
);

/** "/kycPassportViewDetailScreenRoute": the submitted passport record. */
export const KYCPassportViewDetailScreen = BaseView(
  KYCViewDetailController,
  function KYCPassportViewDetailScreen({ controller }) {
    // The record has the same shape as on the identity card screen; here image_1 holds the
    // passport photo.
    const texts = controller.ownKYCResponse.texts;
    // image_2 is not listed, so a value there is not drawn on this screen.
    return (
      <DetailPage
        controller={controller}
        asPer="as_per_passport"
        numberLabel="passport_number"
        photos={[
          { caption: 'passport', url: texts.image_1, shown: controller.icImage1NotNullOrEmptyString },
          { caption: 'selfie', url: texts.self_image, shown: controller.icSelfieImageNotNullOrEmptyString },
        ]}
      />
    );
  },
);
