/** One choice of a dropdown or type-ahead: the key sent to the server and the label shown. */
export class DropdownValueModel {
  constructor(
    /** What a dropdown reports back and what forms send to the server. */
    readonly id: string,
    /** The label the user sees. */
    readonly value: string,
  ) {}
}
