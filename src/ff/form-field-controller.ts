/** An observable value holder for form controls. */
import { useCallback, useSyncExternalStore } from 'react';

export type ValueListener<T> = (value: T) => void;

/** Equality of controller values: identity, or the value's own `equals` (records). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const eq = (a as { equals?: unknown } | null | undefined)?.equals;
  return typeof eq === 'function' && (eq as (o: unknown) => boolean).call(a, b) === true;
}

/**
 * Holds the current value of a control (none allowed when T includes null). Listeners are
 * called after each change to a value that differs from the previous one.
 */
export class FormFieldController<T> {
  private _value: T;
  private readonly listeners = new Set<ValueListener<T>>();

  constructor(initialValue: T) {
    this._value = initialValue;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    this.setValue(next);
  }

  /** Same as assigning `value` (handy where a linter frowns on assigning to a prop). */
  setValue(next: T): void {
    if (sameValue(this._value, next)) return;
    this._value = next;
    for (const l of [...this.listeners]) l(next);
  }

  addListener(listener: ValueListener<T>): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ValueListener<T>): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The controller's current value; the calling component re-renders when it changes. */
export function useFormFieldValue<T>(controller: FormFieldController<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(
    subscribe,
    () => controller.value,
    () => controller.value,
  );
}
