/*
 * Draws the announcement search: a search field in the app bar and, below it, either a loading
 * animation or the found rows. Typing and the clear icon go to the controller, which sets
 * isSearching and the result list that this view reads back. Tapping a row hands its id to the
 * controller, which opens the detail page or shows an error for a null id.
 */
import { useEffect } from 'react';
import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../../../base/base_view';
import { CommonSearchBar } from '../../../../common/common_search_bar';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { FadingCircleSpinner } from '../../../../common/fading_circle_spinner';
import { GifLoading } from '../../../../common/gif_loading';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { AnnouncementRow } from '../announcement_row';
import { AnnouncementSearchController } from './announcement_search_controller';

const GREY = AppColors.argb(0xff8e8e8e);

/** The search of the announcements: the field in the app bar, the loading animation, the results. */
export const AnnouncementSearchScreen = BaseView(
  AnnouncementSearchController,
  function AnnouncementSearchScreen({ controller }) {
    // The list element exists only while isSearching is false, so React detaches this ref when a
    // search starts and attaches it to a new element afterwards.
    const listRef = useScrollControllerRef(controller.scrollController);
    // The field attaches its input as it is first drawn; the focus asked for at start lands then.
    useEffect(() => controller.searchFocusNode.requestFocus(), [controller]);
    // May still hold earlier results: emptying the text through searchFunction ends isSearching
    // but keeps this list, while the clear handler empties it.
    const list = controller.searchedAnnouncementList;
    // The animation starts with the first typed character, not with the request: isSearching turns
    // true at once, and the search itself waits for the delay. The spinner for a next page sits
    // inside the last row, so with 20 rows it shows under index 19 and needs at least one result
    // to appear. A row without an id takes its position as key.
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={
              <CommonSearchBar
                hint={tr('search')}
                focusNode={controller.searchFocusNode}
                controller={controller.searchBarController}
                onChanged={controller.searchFunction}
                onClear={controller.clearSearchBarController}
              />
            }
          />
        }
      >
        {controller.isSearching ? (
          <div
            data-testid="announcement-searching"
            style={{ display: 'flex', justifyContent: 'center', paddingTop: AppDimension.h(10) }}
          >
            <GifLoading size={AppDimension.w(42)} />
          </div>
        ) : (
          <div
            ref={listRef}
            data-testid="announcement-search-results"
            style={{ flex: 1, minHeight: 0, width: '100%', overflowY: 'auto' }}
          >
            {list.length > 0 && (
              <div
                style={{
                  // Always scrollable: a short page of results can still be scrolled to its end.
                  minHeight: 'calc(100% + 1px)',
                  boxSizing: 'border-box',
                  display: 'flex',
                  flexDirection: 'column',
                  gap: AppDimension.h(2),
                  padding: `${AppDimension.h(2)}px ${AppDimension.w(4)}px`,
                }}
              >
                {list.map((item, index) => (
                  <div key={item.id ?? `row-${index}`}>
                    <AnnouncementRow
                      item={item}
                      onOpen={() => controller.announcementDetailSubNavigation(item.id)}
                    />
                    {controller.isLoadMore && index === list.length - 1 ? (
                      <div style={{ display: 'flex', justifyContent: 'center', padding: AppDimension.h(1) }}>
                        <FadingCircleSpinner size={AppDimension.w(6)} color={GREY} periodMs={1200} />
                      </div>
                    ) : null}
                  </div>
                ))}
                <div style={{ height: AppDimension.h(2) }} />
              </div>
            )}
          </div>
        )}
      </ScrollViewBody>
    );
  },
);
