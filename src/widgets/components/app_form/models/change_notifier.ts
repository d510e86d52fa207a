import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/** An observable object: views listen to it and redraw when it notifies. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Bumped by every notification; what a view compares to know it must redraw. */
  get changeCount(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Provided objects are closed when their provider leaves the tree. */
  close(): void {
    this.listeners.clear();
  }
}

/**
 * Redraws the calling view whenever `notifier` notifies. Answers the notification count, so
 * memoised children can depend on it.
 */
export function useListenable(notifier: ChangeNotifier | undefined | null): number {
  return useSyncExternalStore(
    (onChange) => (notifier ? notifier.addListener(onChange) : () => undefined),
    () => (notifier ? notifier.changeCount : 0),
    () => (notifier ? notifier.changeCount : 0),
  );
}
