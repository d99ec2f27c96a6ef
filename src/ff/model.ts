/**
 * The page model base. A page's controller creates its model with `createModel` and disposes
 * it with itself (see `page.ts`); a component that has a model holds it with `useModel`.
 */
import { Keyboard, Platform } from 'react-native';

import { useOwned } from './use-owned';

/** Closes the on-screen keyboard and takes the focus away from whatever input holds it. */
export function unfocusPage(): void {
  // Keyboard.dismiss blurs the focused RN text input on every platform (also on the web).
  Keyboard.dismiss();
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    const active = document.activeElement as { blur?: () => void } | null;
    active?.blur?.();
  }
}

/**
 * A focus target attached to no text field. "Moving the focus to it" closes the keyboard and
 * blurs the focused input, which is what a tap outside the fields does on every page.
 */
export class UnfocusNode {
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Whether it can take the focus: until it is disposed. */
  get canRequestFocus(): boolean {
    return !this._disposed;
  }

  requestFocus(): void {
    unfocusPage();
  }

  dispose(): void {
    this._disposed = true;
  }
}

/**
 * Base of every page model: holds the page's form state. Subclasses define `initModel` (run
 * exactly once per object) and override `dispose` to release what they set up, calling
 * `super.dispose()`.
 */
export abstract class FFModel {
  private _initialised = false;
  private _disposed = false;
  /** The page's unfocus node (see `unfocus`); released by `dispose`. */
  readonly unfocusNode = new UnfocusNode();

  /** True once `initModel` has run. */
  get initialised(): boolean {
    return this._initialised;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Sets up the model's state: controllers, focus handles, defaults. */
  abstract initModel(): void;

  /** Runs `initModel` unless it has already run. */
  _init(): void {
    if (this._initialised) return;
    this.initModel();
    this._initialised = true;
  }

  /** Releases what `initModel` or the page set up. Overrides call `super.dispose()`. */
  dispose(): void {
    this._disposed = true;
    this.unfocusNode.dispose();
  }

  /** A tap outside the fields: the focus goes to the unfocus node and the keyboard closes. */
  unfocus(): void {
    this.unfocusNode.requestFocus();
  }
}

/** Makes a model with `builder` and initialises it; a page calls it once, when it is created. */
export function createModel<M extends FFModel>(builder: () => M): M {
  const model = builder();
  model._init();
  return model;
}

/** A component's model for the component's lifetime: created with it, disposed with it. */
export function useModel<M extends FFModel>(builder: () => M): M {
  return useOwned(() => createModel(builder));
}
