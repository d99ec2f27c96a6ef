/**
 * The text holder of a text field, and null-tolerant access to it
 * (`FFTextEditingControllerExt`).
 */
import { useCallback, useSyncExternalStore } from 'react';

export type TextListener = (text: string) => void;

/**
 * Holds a field's text. Bind it to a TextInput with `useControllerText`:
 * `const [text, setText] = useControllerText(c); <TextInput value={text} onChangeText={setText} />`.
 */
export class TextController {
  private _text: string;
  private readonly listeners = new Set<TextListener>();
  private _disposed = false;

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  /** Listeners hear of every change to a different text. */
  set text(next: string) {
    if (next === this._text) return;
    this._text = next;
    for (const l of [...this.listeners]) l(next);
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: TextListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: TextListener): void {
    this.listeners.delete(listener);
  }

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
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

/** `FFTextEditingControllerExt` under the original's name: the two operations above. */
export const FFTextEditingControllerExt = { textOf, setTextOf };

/**
 * The controller's text and a setter, for binding a TextInput; the component re-renders when
 * the text changes from anywhere (for example a page's "clear" action).
 */
export function useControllerText(
  controller: TextController | null | undefined,
): [string, (text: string) => void] {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller?.addListener(onChange);
      return () => controller?.removeListener(onChange);
    },
    [controller],
  );
  const text = useSyncExternalStore(
    subscribe,
    () => textOf(controller),
    () => textOf(controller),
  );
  const setText = useCallback((t: string) => setTextOf(controller, t), [controller]);
  return [text, setText];
}
