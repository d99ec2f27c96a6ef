import { valueStore } from '../store';

/** A change notifier with no state of its own; the router re-evaluates when it notifies. */
export class AppStateNotifier {
  private static _instance: AppStateNotifier | null = null;
  /** Counts the notifications; what the router watches. */
  readonly notifications = valueStore(0);

  static get instance(): AppStateNotifier {
    if (!AppStateNotifier._instance) AppStateNotifier._instance = new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  addListener(listener: () => void): () => void {
    return this.notifications.subscribe(() => listener());
  }

  notifyListeners(): void {
    this.notifications.setState((n) => n + 1);
  }
}
