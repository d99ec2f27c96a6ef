/** What the root's snack-bar and notice hosts show, each in a store. */
import { valueStore } from '@/ff/store';

export interface SnackMessage {
  id: number;
  text: string;
  durationMs: number;
  centred: boolean;
}

export class SnackbarController {
  readonly store = valueStore<SnackMessage | null>(null);
  /** How far above the bottom edge snack bars stand, so they do not hide a page's input panel. */
  readonly bottomInset = valueStore(0);
  private readonly insets: { id: number; height: number }[] = [];
  private nextId = 1;

  /** A page's bottom panel asks snack bars to stand above it; the newest page wins. */
  reserveBottom(height: number): () => void {
    const entry = { id: this.nextId++, height };
    this.insets.push(entry);
    this.bottomInset.setState(height);
    return () => {
      const i = this.insets.indexOf(entry);
      if (i >= 0) this.insets.splice(i, 1);
      this.bottomInset.setState(this.insets[this.insets.length - 1]?.height ?? 0);
    };
  }

  /** Shows a snack bar for 4 seconds unless told otherwise; a newer one replaces the old. */
  show(text: string, options: { durationMs?: number; centred?: boolean } = {}): void {
    this.store.setState(
      {
        id: this.nextId++,
        text,
        durationMs: options.durationMs ?? 4000,
        centred: options.centred ?? false,
      },
      true,
    );
  }

  dismiss(id: number): void {
    if (this.store.getState()?.id === id) this.store.setState(null, true);
  }
}

export interface OpenNotice {
  id: number;
  kind: string;
  file: string;
}

export class NoticeController {
  readonly store = valueStore<readonly OpenNotice[]>([]);
  private nextId = 1;

  /** Opens a notice and returns at once; it never waits for the user. */
  show(kind: string, file = 'number'): void {
    this.store.setState([...this.store.getState(), { id: this.nextId++, kind, file }], true);
  }

  close(id: number): void {
    this.store.setState(
      this.store.getState().filter((n) => n.id !== id),
      true,
    );
  }

  get openCount(): number {
    return this.store.getState().length;
  }
}
