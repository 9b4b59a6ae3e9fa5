import { useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../../state/ChangeNotifier';

/** The text of a field, owned by the form that reads it back and may rewrite it. */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** A controller that lives as long as the component that created it. */
export function useTextController(initialText = ''): TextController {
  return useState(() => new TextController(initialText))[0];
}

/** Re-renders the caller whenever the controller's text changes. */
export function useControllerText(controller: TextController | undefined): string | undefined {
  useSyncExternalStore(
    (onChange) => (controller ? controller.addListener(onChange) : () => undefined),
    () => (controller ? controller.getVersion() : 0),
    () => (controller ? controller.getVersion() : 0),
  );
  return controller?.text;
}
