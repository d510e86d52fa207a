// The push pop-up on screen, closable from the root view without loading the push handling code.

// Null when no pop-up is up. Never a stand-in function made in `holdNotificationPopUp`'s scope:
// such a closure would keep the last pop-up's close, and all it reaches, alive at module level.
let closeOpenPopUp: (() => void) | null = null;

/** The session changed: the pop-up on screen closes (and nothing else); nothing of it stays held. */
export function closeNotificationPopUp(): void {
  const close = closeOpenPopUp;
  closeOpenPopUp = null;
  close?.();
}

/** The pop-up now on screen closes with `close`; the answer releases it again once it has closed. */
export function holdNotificationPopUp(close: () => void): () => void {
  closeOpenPopUp = close;
  return () => {
    if (closeOpenPopUp === close) closeOpenPopUp = null;
  };
}
