/** Keeps a list page's scroll offset, so a page rebuilt from the same controller opens where it was left. */
export class ScrollPositionController {
  offset = 0;
}
