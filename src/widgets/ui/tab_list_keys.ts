import type { KeyboardEvent } from 'react';

/**
 * The tab a key moves the focus to in a tab list: the arrows to the neighbour (round from the
 * last to the first and back), Home and End to the ends; undefined for any other key. The focus
 * moves and the selection waits for Enter or Space (a tap): selecting may slide pages, load a list
 * or report the tab, which a press of an arrow on its way along the tabs should not.
 */
export function tabKeyTarget(key: string, focused: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (focused + 1) % count;
    case 'ArrowLeft':
      return (focused - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * A tab list's keys (see `tabKeyTarget`); the list keeps its selected tab alone in the Tab order
 * (tabIndex 0, the others -1), so Tab moves past the tabs in one step.
 */
export function onTabListKey(e: KeyboardEvent<HTMLElement>): void {
  const tabs = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const focused = tabs.indexOf(e.target as HTMLElement);
  if (focused < 0 || e.altKey || e.ctrlKey || e.metaKey) return;
  const target = tabKeyTarget(e.key, focused, tabs.length);
  if (target === undefined) return;
  e.preventDefault();
  tabs[target].focus();
}
