import type { ImageSource } from '../core/manager/image_picker_manager';

export interface CommonModelValues {
  title: string;
  code?: string;
  description?: string;
  icon?: string;
  selected?: boolean;
  route?: string;
  imageSource?: ImageSource;
  children?: CommonModel[];
}

/**
 * One generic option or table row: a menu entry, a photo-source choice, a rate-table line. The
 * owning screen decides what its route or action word does.
 */
export class CommonModel {
  /** The shown title: a catalogue text or a literal such as a rate band. */
  title: string;
  /** A key or the first column ("changePin", a count). */
  code?: string;
  /** A second line or the second column. */
  description?: string;
  /** An icon name ("support_icon"). */
  icon?: string;
  selected: boolean;
  /** The route to open ("/currentPinScreenRoute") or an action word ("openWhatsapp"). */
  route?: string;
  /** The photo source a photo-source option stands for. */
  imageSource?: ImageSource;
  /** Nested rows. */
  children?: CommonModel[];

  constructor({
    title,
    code,
    description,
    icon,
    selected = false,
    route,
    imageSource,
    children,
  }: CommonModelValues) {
    this.title = title;
    this.code = code;
    this.description = description;
    this.icon = icon;
    this.selected = selected;
    this.route = route;
    this.imageSource = imageSource;
    this.children = children;
  }
}
