/** Small observable stores behind the root's snack-bar and notice hosts. */

type Listener = () => void;

class Store<T> {
  private value: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.value = initial;
  }

  get(): T {
    return this.value;
  }

  set(next: T): void {
    this.value = next;
    this.listeners.forEach((l) => l());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export interface SnackMessage {
  id: number;
  text: string;
  durationMs: number;
  centred: boolean;
}

export class SnackbarController {
  readonly store = new Store<SnackMessage | null>(null);
  /** How far above the bottom edge snack bars stand, so they do not hide a page's input panel. */
  readonly bottomInset = new Store<number>(0);
  private readonly insets: { id: number; height: number }[] = [];
  private nextId = 1;

  /** A page's bottom panel asks snack bars to stand above it; the newest page wins. */
  reserveBottom(height: number): () => void {
    const entry = { id: this.nextId++, height };
    this.insets.push(entry);
    this.bottomInset.set(height);
    return () => {
      const i = this.insets.indexOf(entry);
      if (i >= 0) this.insets.splice(i, 1);
      this.bottomInset.set(this.insets[this.insets.length - 1]?.height ?? 0);
    };
  }

  /** Shows a snack bar for 4 seconds unless told otherwise; a newer one replaces the old. */
  show(text: string, options: { durationMs?: number; centred?: boolean } = {}): void {
    this.store.set({
      id: this.nextId++,
      text,
      durationMs: options.durationMs ?? 4000,
      centred: options.centred ?? false,
    });
  }

  dismiss(id: number): void {
    if (this.store.get()?.id === id) this.store.set(null);
  }
}

export interface OpenNotice {
  id: number;
  kind: string;
  file: string;
}

export class NoticeController {
  readonly store = new Store<readonly OpenNotice[]>([]);
  private nextId = 1;

  /** Opens a notice and returns at once; it never waits for the user. */
  show(kind: string, file = 'number'): void {
    this.store.set([...this.store.get(), { id: this.nextId++, kind, file }]);
  }

  close(id: number): void {
    this.store.set(this.store.get().filter((n) => n.id !== id));
  }

  get openCount(): number {
    return this.store.get().length;
  }
}
