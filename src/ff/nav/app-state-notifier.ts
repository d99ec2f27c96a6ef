/** A change notifier with no state of its own; the router re-evaluates when it notifies. */
export class AppStateNotifier {
  private static _instance: AppStateNotifier | null = null;
  private readonly listeners = new Set<() => void>();

  static get instance(): AppStateNotifier {
    if (!AppStateNotifier._instance) AppStateNotifier._instance = new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.listeners.forEach((l) => l());
  }
}
