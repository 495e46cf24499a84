import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { GifLoading } from '../gif_loading';

/** The loading animation in the middle of the screen; the dialog's barrier dims everything else. */
export function LoadingDialog() {
  return (
    <div role="progressbar" aria-busy="true">
      <GifLoading size={AppDimension.w(42)} />
    </div>
  );
}
