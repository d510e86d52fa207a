import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { FocusNode } from '../models/focus_node';
import { registerToolbarFields } from '../models/keyboard_clearance';
import { keepAboveBar, useKeyboardCover } from '../models/keyboard_cover';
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

/**
 * The area a form sits in: while one of the configured focus handles has the focus, its bar
 * is shown on top of the on-screen keyboard (at the bottom of the window when the keyboard
 * covers none of it), the focused field is scrolled into sight above the bar, and room for the
 * bar and the keyboard's cover together is kept at the end of the form, until the tap that took
 * the focus away is over.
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
  const cover = useKeyboardCover();
  const bar = useRef<HTMLDivElement>(null);
  // The bar's own height, kept while its room outlasts it through a tap.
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
  // While the tap that took the focus is under way, the room keeps its height: the keyboard goes
  // as the focus leaves, and the form must not shrink under the finger.
  const roomHeight = useRef(0);
  if (focused) roomHeight.current = barHeight + cover;
  useEffect(() => {
    if (!focused) return undefined;
    const keep = () => {
      const field = document.activeElement;
      if (field && bar.current) keepAboveBar(field, bar.current);
    };
    keep();
    // A web view resized for the keyboard shrinks after the keyboard has been announced.
    window.addEventListener('resize', keep);
    return () => window.removeEventListener('resize', keep);
  }, [focused, cover, barHeight]);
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
            style={{ background: config.keyboardBarColor, borderTopColor: config.keyboardSeparatorColor, bottom: cover }}
          >
            {focused.toolbarButtons.map((build, i) => (
              <div key={i}>{build(focused.focusNode)}</div>
            ))}
          </div>,
          document.body,
        )}
      {room && <div className="app-form-keyboard-bar-spacer" style={{ height: roomHeight.current }} aria-hidden />}
    </>
  );
}
