/*
 * Draws a form element as a multi-line text box. The shared text input hook supplies the text, the
 * change handler and the decoration, and this component adds the row count and layout.
 */
import { ElementColumn } from './element_parts';
import { useTextInput, type TextInputProps } from './TextFieldWidget';

/** Several lines of text; the return key starts a new line. */
export function TextAreaWidget(props: TextInputProps) {
  const { element, focusNode } = props;
  const { controller, onChange, decoration } = useTextInput(props);
  // Only null and undefined are refused here; a count of 0 passes this check and reaches the
  // textarea.
  if (element.noOfLines == null) throw new Error('noOfLines == null. FormElement of TextArea Type must have noOfLines.');
  return (
    <ElementColumn element={element}>
      <div className="app-form-input-row app-form-text-input" style={element.textStyle}>
        <textarea
          ref={focusNode.attach}
          rows={element.noOfLines}
          aria-label={element.label || element.hintText || element.id.id}
          value={controller.text}
          placeholder={decoration.hintText}
          maxLength={element.maxLength}
          disabled={!decoration.enabled}
          onChange={onChange}
          style={element.textStyle}
        />
      </div>
    </ElementColumn>
  );
}
