import { action, makeObservable, observable } from 'mobx';

/** The chosen tab of a row of `length` tabs, kept by a controller; the tab bar draws from it. */
export class PageTabController {
  index = 0;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** Makes tab `index` the chosen one; an index outside the row is ignored. */
  animateTo(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index = index;
  }
}
