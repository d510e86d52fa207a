import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { FocusNode } from '../models/focus_node';
import { registerToolbarFields } from '../models/keyboard_clearance';
import { keepAboveBar, useKeyboardBarFoot } from '../models/keyboard_cover';
import { afterTapEnds, watchTaps } from '../models/tap_end';
import type { AppFormId } from '../models/form_ids';
import type { FormSection } from '../models/form_section';
import { isTextType } from '../models/form_types';
import { FocusNodeElement, type FocusNodeMap, type FormProvider } from '../providers/form_provider';
import { cssColor, kitColors } from '../../../ui/kit_theme';
import '../app_form.css';

/** One field's bar: the content the toolbar shows while that field has the focus. */
export interface KeyboardActionsItem {
  focusNode: FocusNode;
  toolbarButtons: Array<(node: FocusNode) => ReactNode>;
}

export interface KeyboardActionsConfig {
  /** The bar is shown on every platform. */
  keyboardActionsPlatform: 'ALL';
  keyboardBarColor: string;
  keyboardSeparatorColor: string;
  actions: KeyboardActionsItem[];
}

export class KeyboardToolbarSetting {
  constructor(
    readonly focusNodes: FocusNode[] | undefined,
    readonly toolbarConfig: KeyboardActionsConfig,
    readonly focusNodeMap: FocusNodeMap,
  ) {}
}

export const KEYBOARD_BAR_COLOR = '#EEEEEE';

/** The focus order of a form's text elements and the keyboard toolbar over it. */
export const KeyboardAction = {
  /**
   * Numbers the text elements of `sections` (hidden ones too) and makes a focus handle and a
   * bar for each. The bars ask `provider` which neighbours are focusable when they are shown.
   */
  buildConfig(provider: FormProvider, sections: FormSection[], formId: AppFormId): KeyboardToolbarSetting {
    let counter = 0;
    const focusNodeMap: FocusNodeMap = new Map();
    let focusNodes: FocusNode[] | undefined;
    for (const section of sections) {
      for (const element of section.elements) {
        if (!isTextType(element.type)) continue;
        const node = new FocusNode();
        (focusNodes ??= []).push(node);
        focusNodeMap.set(counter, new FocusNodeElement(node, element.isVisible, element.readOnly));
        element.setElementNodeIndex(counter);
        counter++;
      }
    }
    const count = counter;
    const actions: KeyboardActionsItem[] = (focusNodes ?? []).map((node, index) => ({
      focusNode: node,
      toolbarButtons: [
        index === 0
          ? () => (
              <ToolbarRow>
                {count > 1 && provider.nextNodeExists(0, formId) && (
                  <ToolbarButton text="NEXT" onTap={() => provider.nextNodeFocus(0, formId)} />
                )}
                <span className="app-form-toolbar-flex" />
                <ToolbarButton text="DONE" onTap={() => node.unfocus()} />
              </ToolbarRow>
            )
          : () => (
              <ToolbarRow>
                {provider.previousNodeExists(index, formId) ? (
                  <ToolbarButton text="PREVIOUS" onTap={() => provider.previousNodeFocus(index, formId)} />
                ) : (
                  <span className="app-form-toolbar-empty" />
                )}
                <span className="app-form-toolbar-gap" />
                {index !== count - 1 && provider.nextNodeExists(index, formId) && (
                  <ToolbarButton text="NEXT" onTap={() => provider.nextNodeFocus(index, formId)} />
                )}
                <span className="app-form-toolbar-flex" />
                <ToolbarButton text="DONE" onTap={() => node.unfocus()} />
              </ToolbarRow>
            ),
      ],
    }));
    return new KeyboardToolbarSetting(
      focusNodes,
      { keyboardActionsPlatform: 'ALL', keyboardBarColor: KEYBOARD_BAR_COLOR, keyboardSeparatorColor: 'transparent', actions },
      focusNodeMap,
    );
  },
};

/** The strip in the brand's primary colour, as wide as the window, holding one bar's buttons. */
export function ToolbarRow({ children }: { children: ReactNode }) {
  const style = { background: cssColor(kitColors().primaryColor) } as CSSProperties;
  return (
    <div className="app-form-toolbar-row" style={style}>
      <span className="app-form-toolbar-gap" />
      {children}
      <span className="app-form-toolbar-gap" />
    </div>
  );
}

export function ToolbarButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="app-form-toolbar-button"
      style={{ background: cssColor(kitColors().primaryColor) }}
      // The field keeps the focus while its bar is pressed; the tap itself moves it.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * `on`, except that turning false waits for the end of the tap under way: a tap on a button
 * takes the focus from the field, and the button must still be under the finger as it lifts.
 */
function useKeptThroughTap(on: boolean): boolean {
  const [kept, setKept] = useState(on);
  useEffect(() => watchTaps(), []);
  useEffect(() => {
    if (on) {
      setKept(true);
      return undefined;
    }
    return afterTapEnds(() => setKept(false));
  }, [on]);
  return on || kept;
}

/** The page's own padding at its foot while the keyboard bar's room is kept there. */
const ROOM_PADDING = 'padding-bottom';
/** The inset the page's last bar or scroll area keeps at its foot (kit.css). */
const SAFE_AREA_BOTTOM = '--ion-safe-area-bottom';

/** Keeps `height` of `page`'s foot for the bar and the keyboard, or gives it back (`height` 0). */
function keepRoom(page: HTMLElement, height: number): void {
  if (height > 0) {
    page.style.setProperty(ROOM_PADDING, `${height}px`);
    // The room runs down to the window's foot, over the inset: a footer or scroll area that ends
    // the page stands on the room itself, not one inset above it.
    page.style.setProperty(SAFE_AREA_BOTTOM, '0px');
  } else {
    page.style.removeProperty(ROOM_PADDING);
    page.style.removeProperty(SAFE_AREA_BOTTOM);
  }
}

/**
 * The area a form sits in: while one of the configured focus handles has the focus, its bar
 * is shown on top of the on-screen keyboard (above the screen's bottom inset when the keyboard
 * gives no height), the focused field is scrolled into sight above the bar, and the part of the
 * page that the bar and the keyboard cover is kept free at the page's foot, until the tap that
 * took the focus away is over. Everything of the page, a footer beneath its scroll area too, so
 * stands above the bar and takes its taps while a field has the focus.
 *
 * The bar is drawn in the document's body: a page (and a tab's navigator) contains its layout,
 * so a fixed bar drawn inside it would stand on the page's foot, above a tab bar, rather than on
 * the keyboard, which is placed against the window.
 */
export function KeyboardActions({ config, children }: { config: KeyboardActionsConfig; children?: ReactNode }) {
  const [, redraw] = useState(0);
  useEffect(() => {
    const offs = config.actions.map((item) => item.focusNode.addListener(() => redraw((n) => n + 1)));
    offs.push(registerToolbarFields(config.actions.map((item) => item.focusNode)));
    return () => offs.forEach((off) => off());
  }, [config]);
  const focused = config.actions.find((item) => item.focusNode.hasFocus);
  const room = useKeptThroughTap(focused !== undefined);
  const foot = useKeyboardBarFoot();
  const bar = useRef<HTMLDivElement>(null);
  // The bar's own height: the room is measured again when it changes.
  const [barHeight, setBarHeight] = useState(0);
  useLayoutEffect(() => {
    const shown = bar.current;
    if (!shown) return undefined;
    const measure = () => setBarHeight(shown.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const watch = new ResizeObserver(measure);
    watch.observe(shown);
    return () => watch.disconnect();
  }, [focused]);
  // The page the focused field lies in, and the room kept at its foot. While the tap that took
  // the focus is under way, the room keeps its height: the keyboard goes as the focus leaves,
  // and nothing of the page may move under the finger.
  const page = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!focused) return undefined;
    const place = () => {
      const field = document.activeElement;
      const next = (field instanceof HTMLElement ? field.closest<HTMLElement>('.ion-page') : null) ?? page.current;
      if (next !== page.current && page.current) keepRoom(page.current, 0);
      page.current = next;
      if (!next || !bar.current) return;
      keepRoom(next, Math.max(0, Math.round(next.getBoundingClientRect().bottom - bar.current.getBoundingClientRect().top)));
      if (field) keepAboveBar(field, bar.current);
    };
    place();
    // A web view resized for the keyboard shrinks after the keyboard has been announced.
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [focused, foot, barHeight]);
  useEffect(() => {
    if (room || !page.current) return;
    keepRoom(page.current, 0);
    page.current = null;
  }, [room]);
  useEffect(
    () => () => {
      if (page.current) keepRoom(page.current, 0);
    },
    [],
  );
  return (
    <>
      {children}
      {focused &&
        createPortal(
          <div
            ref={bar}
            className="app-form-keyboard-bar"
            role="toolbar"
            aria-label="Keyboard toolbar"
            style={{ background: config.keyboardBarColor, borderTopColor: config.keyboardSeparatorColor, bottom: foot }}
          >
            {focused.toolbarButtons.map((build, i) => (
              <div key={i}>{build(focused.focusNode)}</div>
            ))}
          </div>,
          document.body,
        )}
    </>
  );
}
