import { dismissKeyboard } from '../models/focus_node';
import type { FormElement } from '../models/form_element';
import { insetsCss } from '../models/form_types';
import { ARROW_LEFT_ICON, DEFAULT_LABEL_STYLE, FormIcon, useElement } from './element_parts';

/** The white block of the display views; without padding it stands 16 below the element above. */
function Block({ element, children }: { element: FormElement; children: React.ReactNode }) {
  return (
    <div data-element-id={element.id.id} style={element.padding ? insetsCss(element.padding) : { paddingTop: 16 }}>
      <div className="app-form-block">{children}</div>
    </div>
  );
}

/** A fixed text between two thin rules. */
export function NoteWidget({ element }: { element: FormElement }) {
  useElement(element);
  return (
    <Block element={element}>
      <div className="app-form-rule" />
      <div className="app-form-note-text" style={{ ...DEFAULT_LABEL_STYLE, ...element.providedLabelTextStyle }}>
        {element.noteText}
      </div>
      <div className="app-form-rule" />
    </Block>
  );
}

/** A block the member folds and unfolds by its header; the state lives in the element. */
export function NoticeWidget({ element }: { element: FormElement }) {
  useElement(element);
  const shown = element.showNotice;
  return (
    <Block element={element}>
      <div
        className="app-form-notice-header"
        role="button"
        tabIndex={0}
        aria-expanded={shown}
        onClick={() => {
          dismissKeyboard();
          element.toggleShowNotice();
        }}
      >
        <span style={{ ...DEFAULT_LABEL_STYLE, ...element.providedLabelTextStyle }}>Notice</span>
        <span className="app-form-toolbar-flex" />
        <FormIcon path={ARROW_LEFT_ICON} turn={shown ? 90 : -90} />
      </div>
      <div className="app-form-rule" />
      {shown && <div className="app-form-notice-content">{element.noticeWidget}</div>}
    </Block>
  );
}

/** A horizontal rule in the element's colour, thickness and space. */
export function DividerWidget({ element }: { element: FormElement }) {
  useElement(element);
  const space = element.dividerHeight ?? 16;
  const thickness = element.dividerThickness ?? 1;
  return (
    <Block element={element}>
      <div style={{ height: space, display: 'flex', alignItems: 'center' }} role="separator">
        <div style={{ height: thickness, width: '100%', background: element.dividerColor ?? 'rgba(0,0,0,0.12)' }} />
      </div>
    </Block>
  );
}
