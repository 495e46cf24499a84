/*
 * Shows the products of one service and passes the tapped one on to the details screen. The search
 * text and the filtered rows both belong to the controller: typing calls its search function, and
 * the rows are drawn from the list it leaves behind. Because that state is not in the component,
 * the search is still in place when the user comes back from the details. A tap first stores the
 * product in the controller and then navigates, since the next screen builds itself from the
 * stored product.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonSearchBar } from '../../../common/common_search_bar';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { TextStyles } from '../../../common/text_styles';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { blurActiveElement } from '../../../platform/focus';
import { BillPaymentTopUpController } from './bill_payment_top_up_controller';

/** "/billPaymentTopUpScreenRoute": the service's products under a search bar; a tap opens the details. */
export const BillPaymentTopUpScreen = BaseView(
  BillPaymentTopUpController,
  function BillPaymentTopUpScreen({ controller }) {
    // The index is part of each row's key because a product code can be absent: two products
    // without one get "-0" and "-1" instead of the same key. A missing name is drawn as "-", and a
    // missing image path is passed on as an empty text. The list takes the height left over and
    // scrolls by itself, so the search bar stays in view.
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={
              <span style={TextStyles.mediumStyle({ size: AppDimension.sp(18) })}>
                {controller.serviceTitle}
              </span>
            }
          />
        }
      >
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
          <div style={{ padding: '0 18px 4px' }}>
            <CommonSearchBar
              controller={controller.searchBarController}
              onChanged={controller.productListSearchFunction}
              onClear={() => {
                // Clearing touches two things, the text in the field and the rows below it, and
                // each has its own call.
                controller.clearSearchBarController();
                // An empty search brings back every product in its first order, including a
                // nameless one that typed text does not find.
                controller.productListSearchFunction('');
              }}
            />
          </div>
          <ul
            data-testid="mobile-top-up-products"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              overscrollBehavior: 'none',
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            {controller.filteredProductList.map((product, index) => (
              <li key={`${product.productCode ?? ''}-${index}`}>
                <button
                  type="button"
                  onClick={() => {
                    // Takes the focus off the search field before the route changes, which also
                    // puts away a phone's on-screen keyboard.
                    blurActiveElement();
                    // Has to come before the navigation: the details screen takes its title, its
                    // recipient field and its amount limits from the selected product when it is
                    // first drawn.
                    controller.updateSelectedTopUp(product);
                    controller.navigateToDetailsPage();
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    width: '100%',
                    padding: '8px 18px',
                    border: 'none',
                    background: 'none',
                    textAlign: 'left',
                    cursor: 'pointer',
                  }}
                >
                  <span style={{ flex: 'none', width: 40, height: 40, display: 'inline-flex' }}>
                    <CustomNetworkImage
                      url={product.imagepath ?? ''}
                      width={40}
                      height={40}
                      fit="contain"
                      border="none"
                    />
                  </span>
                  <span
                    style={{
                      overflowWrap: 'anywhere',
                      ...TextStyles.mediumStyle({ color: AppColors.black, size: AppDimension.sp(12) }),
                    }}
                  >
                    {product.name ?? '-'}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      </ScrollViewBody>
    );
  },
);
