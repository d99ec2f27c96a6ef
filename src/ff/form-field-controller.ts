/** An observable value holder for form controls. */
import { useStoreState, valueStore, type Store } from './store';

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
  readonly store: Store<T>;
  private readonly unsubscribe = new Map<ValueListener<T>, () => void>();

  constructor(initialValue: T) {
    this.store = valueStore(initialValue);
  }

  get value(): T {
    return this.store.getState();
  }

  set value(next: T) {
    this.setValue(next);
  }

  /** Same as assigning `value` (handy where a linter frowns on assigning to a prop). */
  setValue(next: T): void {
    if (!sameValue(this.value, next)) this.store.setState(next, true);
  }

  addListener(listener: ValueListener<T>): void {
    if (this.unsubscribe.has(listener)) return;
    this.unsubscribe.set(
      listener,
      this.store.subscribe((value) => listener(value)),
    );
  }

  removeListener(listener: ValueListener<T>): void {
    this.unsubscribe.get(listener)?.();
    this.unsubscribe.delete(listener);
  }

  get hasListeners(): boolean {
    return this.unsubscribe.size > 0;
  }

  dispose(): void {
    this.unsubscribe.forEach((stop) => stop());
    this.unsubscribe.clear();
  }
}

/** The controller's current value; the calling component re-renders when it changes. */
export function useFormFieldValue<T>(controller: FormFieldController<T>): T {
  return useStoreState(controller.store);
}
