export type Listener = () => void;

/** Observable base: every setter notifies, even when the value did not change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  // Bumped on every notification so useSyncExternalStore sees a new snapshot.
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get notificationCount(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
