import { observer } from 'mobx-react-lite';
import { State } from '../../base/base_controller';
import { ScrollViewBody } from '../../base/base_view';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { TextStyles } from '../../common/text_styles';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../gen/assets.gen';

/** The page has no controller of its own, so it never shows a loading state. */
const idle = { state: State.OK };

export interface PlaceholderScreenProps {
  /** The route this page stands in for. */
  routeName: string;
}

/** The interim page of a route whose screen is not built yet: the app's page with the route's name. */
export const PlaceholderScreen = observer(function PlaceholderScreen({ routeName }: PlaceholderScreenProps) {
  return (
    <div data-testid="placeholder-screen" style={{ width: '100%', height: '100%' }}>
      <ScrollViewBody controller={idle} appbar={<CustomDefaultAppBar />}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: AppDimension.h(2),
            marginTop: AppDimension.h(24),
            padding: `0 ${AppDimension.w(8)}px`,
            textAlign: 'center',
          }}
        >
          <PngIcon name="zelvo_logo_icon" width={AppDimension.w(20)} />
          <h1
            style={{
              margin: 0,
              overflowWrap: 'anywhere',
              ...TextStyles.boldStyle({ size: AppDimension.sp(16) }),
            }}
          >
            {routeName}
          </h1>
        </div>
      </ScrollViewBody>
    </div>
  );
});
