// The swiping of a drawn carousel, fetched once its first frame has been painted: the pages show
// from the first frame, and the gestures arrive a moment later.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';

export type SwipeEngineApi = NonNullable<ReturnType<typeof useEmblaCarousel>[1]>;

export interface SwipeCarouselEngineProps {
  /** The carousel's viewport, already drawn with its pages. */
  viewport: HTMLElement;
  loop: boolean;
  onApi: (api: SwipeEngineApi | undefined) => void;
}

/** Makes `viewport` swipeable; draws nothing itself. */
export default function SwipeCarouselEngine({ viewport, loop, onApi }: SwipeCarouselEngineProps) {
  const [attach, api] = useEmblaCarousel({ loop, align: 'center', startIndex: 0 });
  useEffect(() => attach(viewport), [attach, viewport]);
  useEffect(() => {
    onApi(api);
    return () => onApi(undefined);
  }, [api, onApi]);
  return null;
}
