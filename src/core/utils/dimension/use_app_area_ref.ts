import { useCallback, type RefCallback } from 'react';
import { observeLayoutSize } from '../../../platform/layout';
import { AppDimension } from './app_dimension';

/** A ref for the app's root box: its measured size becomes W and H of the proportional sizes. */
export function useAppAreaRef(): RefCallback<HTMLElement> {
  return useCallback((element: HTMLElement | null) => {
    if (element === null) return undefined;
    return observeLayoutSize(element, ({ width, height, bottomInset }) =>
      AppDimension.setLayoutArea(width, height, bottomInset),
    );
  }, []);
}
