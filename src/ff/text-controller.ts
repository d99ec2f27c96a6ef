/**
 * The text holder of a text field, and null-tolerant access to it
 * (`FFTextEditingControllerExt`: `textOf` and `setTextOf`).
 */
import { useCallback } from 'react';

import { FormFieldController } from './form-field-controller';
import { useStoreState, valueStore } from './store';

/**
 * Holds a field's text; listeners hear of every change to a different text. Bind it to a
 * TextInput with `useControllerText`:
 * `const [text, setText] = useControllerText(c); <TextInput value={text} onChangeText={setText} />`.
 */
export class TextController extends FormFieldController<string> {
  private _disposed = false;

  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.text = '';
  }

  get disposed(): boolean {
    return this._disposed;
  }

  override dispose(): void {
    this._disposed = true;
    super.dispose();
  }
}

/** The controller's text, or "" when there is no controller. Never fails. */
export function textOf(controller: TextController | null | undefined): string {
  return controller?.text ?? '';
}

/** Sets the controller's text; does nothing when there is no controller. */
export function setTextOf(controller: TextController | null | undefined, text: string): void {
  if (controller) controller.text = text;
}

// What a missing controller reads: always "".
const NO_TEXT = valueStore('');

/**
 * The controller's text and a setter, for binding a TextInput; the component re-renders when
 * the text changes from anywhere (for example a page's "clear" action).
 */
export function useControllerText(
  controller: TextController | null | undefined,
): [string, (text: string) => void] {
  const text = useStoreState(controller?.store ?? NO_TEXT);
  const setText = useCallback((t: string) => setTextOf(controller, t), [controller]);
  return [text, setText];
}
