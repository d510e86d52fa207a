// The shared pieces of the screens that list a claim's documents (supporting documents, receipts):
// the document rows with their swipe-to-delete, the "ADD DOCUMENT" button, the plus row and the
// nickname field.
import { IonButton, IonIcon } from '@ionic/react';
import { IonItem, IonItemSliding } from '../../widgets/ui/kit_list_rows';
import { addCircle } from 'ionicons/icons';
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { AppUtils } from '../../utils/helpers/app_utils';
import { CustomImageAsset } from '../../widgets/components/custom_image_asset';
import { getHorizontalLine } from '../../widgets/ui/section_header';
import { swipeDeleteOptions } from '../../widgets/ui/swipe_delete';
import { cssColor, kitColors, kitDevice, textStyle } from '../../widgets/ui/kit_theme';
import { addDocBtnAction, type OnDocument } from './document_capture';
import { formClaimRow } from './eclaims_row_builders';

export const ADD_DOCUMENT = 'ADD DOCUMENT';
export const DOCUMENT_NICKNAME = 'DOCUMENT NICKNAME';
const PAPER_CLIP = 'assets/images/icon-l-paper-clip.png';
const PLUS = 'assets/images/icon-s-plus.png';
const BANG = 'assets/images/icon-s-bang.png';
const CHECK = 'assets/images/icon-s-check.png';

/** What sits under a row swiped from the end towards the start; completing the swipe runs `onDelete`. */
export function deleteContainer(_context: ViewContext, onDelete: () => void, className = 'eclaims-row-delete'): ReactNode {
  return swipeDeleteOptions(onDelete, className);
}

/** The "ADD DOCUMENT" button; a tap offers a photograph or a file (`addDocBtnAction`). */
export function getAddDocButton(context: ViewContext, onCaptured: OnDocument, onPicked: OnDocument, { disabled = false }: { disabled?: boolean } = {}): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <IonButton
        className="eclaims-add-document"
        disabled={disabled}
        onClick={() => addDocBtnAction(context, onCaptured, onPicked)}
        style={{
          width: '70vw',
          height: '7vh',
          margin: 0,
          '--border-radius': '0',
          '--box-shadow': 'none',
          '--background': cssColor(AppUtils.isVelmora() ? c.barColor : c.logoColor),
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 5 }}>
          <IonIcon icon={addCircle} aria-hidden="true" style={{ fontSize: 15 }} />
          <span style={textStyle('largeLabel', { fontWeight: 700, fontSize: d.loginLabelFontSize + 2, color: 'inherit' })}>{ADD_DOCUMENT}</span>
        </span>
      </IonButton>
    </div>
  );
}

/** A row of a text at the start and the plus image at the end ("Add New Charge", "Add New Doctor"). */
export function addNewRow(_context: ViewContext, text: string): ReactNode {
  return (
    <span className="eclaims-add-new-row" style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={textStyle('largeBody')}>{text}</span>
      <CustomImageAsset assetPath={PLUS} />
    </span>
  );
}

/** One document as its row shows it. */
export interface DocumentRowItem {
  /** Stable identity of the row (the document's id, or a generated one). */
  key: string;
  /** The name, a dot and the extension in capitals (`documentTitle`). */
  title: string;
  /** Whether the service holds a file for the document. */
  hasFile: boolean;
}

/** A document's row title: the name, then "." and the extension in capitals when there is one. */
export function documentTitle(name: string, fileExtension: string | null | undefined): string {
  return fileExtension ? `${name}.${fileExtension.toUpperCase()}` : name;
}

/**
 * The rows of a claim's documents, in order, with a line between them. The newest (last) row is
 * highlighted (unless `highlightLast` is false) and carries the check mark when it has a file; a
 * document without a file carries the warning mark. A swipe from the end deletes a row at once,
 * without confirmation.
 */
export function documentRows(
  context: ViewContext,
  items: readonly DocumentRowItem[],
  onTap: (index: number) => void,
  onDelete: (index: number) => void,
  { highlightLast = true }: { highlightLast?: boolean } = {},
): ReactNode {
  if (items.length === 0) return null;
  const c = kitColors();
  const last = items.length - 1;
  const highlighted = highlightLast ? last : -1;
  return (
    <div className="eclaims-document-rows" style={{ paddingTop: kitDevice().leftRightPadding * 2 }}>
      {items.map((item, i) => (
        <div key={item.key}>
          <IonItemSliding className="eclaims-document-row">
            {/* The highlight colour is a pale tint: it marks the row's ground, the title keeps its colour. */}
            <IonItem lines="none" style={{ '--padding-start': '0', '--inner-padding-end': '0', '--background': i === highlighted ? cssColor(c.claimRowColor) : undefined } as CSSProperties}>
              {formClaimRow(context, PAPER_CLIP, item.title, () => onTap(i), {
                rightCheckMarkIcon: !item.hasFile ? BANG : i === highlighted ? CHECK : undefined,
              })}
            </IonItem>
            {deleteContainer(context, () => onDelete(i), 'eclaims-document-delete')}
          </IonItemSliding>
          {i < last ? getHorizontalLine() : null}
        </div>
      ))}
    </div>
  );
}

export interface FormDocNameWithTextFieldProps {
  docLabel: string;
  textFieldValue: string;
  onChangedCb: (text: string) => void;
}

/**
 * The labelled nickname field of a document: the label and the field share the row, the field
 * grows to five lines and takes any text. The starting value is read once.
 */
export function FormDocNameWithTextField({ docLabel, textFieldValue, onChangedCb }: FormDocNameWithTextFieldProps): ReactNode {
  const [text, setText] = useState(textFieldValue);
  const id = useId();
  const c = kitColors();
  const d = kitDevice();
  const fontSize = d.labelFontSize - 2;
  const labelStyle =
    docLabel === DOCUMENT_NICKNAME ? textStyle('largeBody', { fontSize }) : textStyle('smallBody', { fontSize, color: cssColor(c.labelColor) });
  const lines = Math.min(5, Math.max(1, text.split('\n').length));
  return (
    <div className="eclaims-doc-name-field">
      <div style={{ display: 'flex', alignItems: 'center', gap: 5, padding: `0 ${d.leftRightPadding}px` }}>
        <label
          htmlFor={id}
          style={{ ...labelStyle, flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {docLabel}
        </label>
        <textarea
          id={id}
          value={text}
          rows={lines}
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => {
            setText(event.target.value);
            onChangedCb(event.target.value);
          }}
          style={{
            flex: 1,
            border: 'none',
            resize: 'none',
            background: 'transparent',
            font: 'inherit',
            fontSize,
            color: cssColor(c.formEntryTextColor),
            padding: '8px 0',
          }}
        />
      </div>
      {getHorizontalLine()}
    </div>
  );
}
