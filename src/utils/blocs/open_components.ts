/** A component that keeps a member's data and can forget it when the member's session ends. */
export interface EndsWithSession {
  endSession(): void;
}

/**
 * The open components of one kind, so that a session's end reaches every one of them, the
 * app-wide one and any a page made: a component joins as it is made and leaves as it closes.
 */
export interface OpenComponents<B extends EndsWithSession> {
  join(component: B): void;
  leave(component: B): void;
  /** Ends the session of every component still open. */
  endSessionOfEach(): void;
}

export function openComponents<B extends EndsWithSession>(): OpenComponents<B> {
  const open = new Set<B>();
  return {
    join: (component) => void open.add(component),
    leave: (component) => void open.delete(component),
    endSessionOfEach: () => {
      for (const component of [...open]) component.endSession();
    },
  };
}
