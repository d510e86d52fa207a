// The push pop-up on screen, closable from the root view without loading the push handling code.

let closeOpenPopUp: () => void = () => undefined;

/** The session changed: the pop-up on screen closes (and nothing else). */
export function closeNotificationPopUp(): void {
  closeOpenPopUp();
}

/** The pop-up now on screen closes with `close`; the answer releases it again once it has closed. */
export function holdNotificationPopUp(close: () => void): () => void {
  closeOpenPopUp = close;
  return () => {
    if (closeOpenPopUp === close) closeOpenPopUp = () => undefined;
  };
}
