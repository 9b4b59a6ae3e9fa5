import type { DropdownValueModel } from './DropdownValueModel';
import { TextController } from './TextController';

/**
 * A type-ahead field's text and the suggestion taken for it. The pick counts only while the field
 * shows its label: typing over it or clearing the field drops it until a suggestion is taken
 * again, so a form never sends an id the field no longer shows.
 */
export class TypeaheadChoice {
  readonly controller = new TextController();
  private pick: DropdownValueModel | null = null;
  private readonly stopListening: () => void;

  /** `onDropped` runs when an edit of the text drops the pick. */
  constructor(private readonly onDropped?: () => void) {
    this.stopListening = this.controller.addListener(() => {
      if (this.pick && this.controller.text !== this.pick.value) {
        this.pick = null;
        this.onDropped?.();
      }
    });
  }

  /** The suggestion taken, while the field still shows it. */
  get choice(): DropdownValueModel | null {
    return this.pick;
  }

  /** The chosen id, or "" when none stands. */
  get id(): string {
    return this.pick?.id ?? '';
  }

  /** Takes a suggestion: the field shows its label. */
  choose(item: DropdownValueModel): void {
    this.controller.setText(item.value);
    this.pick = item;
  }

  clear(): void {
    this.pick = null;
    this.controller.clear();
  }

  dispose(): void {
    this.stopListening();
    this.controller.dispose();
  }
}
