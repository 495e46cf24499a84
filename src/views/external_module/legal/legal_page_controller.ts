import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { ScrollController } from '../../../base/scroll_controller';
import type { LegalSection } from './legal_model_classes';

/** How long the jump back to the start of a legal page takes. */
export const JUMP_TO_TOP_MS = 1000;

/** A legal page: its sections, built anew at every opening, and its list's position. */
export abstract class LegalPageController<T extends LegalSection> extends BaseController {
  sections: readonly T[] = [];
  readonly listScrollController = new ScrollController();

  constructor() {
    super();
    makeObservable<LegalPageController<T>>(this, { sections: observableRef });
  }

  /** Fills the section list; run at every opening, before the base start. */
  protected abstract fillSections(): void;

  protected setSections(sections: T[]): void {
    runInAction(() => (this.sections = sections));
  }

  override onInit(): void {
    this.fillSections();
    super.onInit();
  }

  override onClose(): void {
    this.listScrollController.dispose();
    super.onClose();
  }

  /** Glides the list back to its start; nothing when no list is on screen. */
  jumpToTop = (): void => {
    if (this.listScrollController.hasClients) this.listScrollController.animateTo(0, JUMP_TO_TOP_MS);
  };
}
