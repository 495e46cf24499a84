import { Nav } from '../../platform/toolkit/navigator';
import { useRoute } from '../../platform/toolkit/navigator_view';

/**
 * The shell tab a profile page's back arrow returns to when it finds no page below: the route
 * parameter "tabIndex" as a whole number, 0 when it is absent or not one.
 */
export function useTabIndexParameter(): number {
  const value = Number.parseInt(useRoute()?.parameters.tabIndex ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The same read once, from the route on top, by a page's controller when it is made. */
export function readTabIndexParameter(): number {
  const value = Nav.parameters.tabIndex ?? '0';
  return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : 0;
}
