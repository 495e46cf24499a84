/** The pair of colours a status chip shows a status in. */
export class ColorPicker {
  constructor(
    readonly textColor: string,
    readonly backgroundColor: string,
  ) {}
}
