/*
 * Draws a text area on top of the shared text input hook, which supplies its value, limits and
 * change handling.
 */
import { ElementColumn } from './element_parts';
import { useTextInput, type TextInputProps } from './text_field_widget';

/** Several lines of text; the return key starts a new line. */
export function TextAreaWidget(props: TextInputProps) {
  const { element } = props;
  const inputProps = useTextInput(props);
  // Only null and undefined are refused. The check follows the hook call, so it does not alter the
  // order of hooks.
  if (element.noOfLines == null) throw new Error('noOfLines == null. FormElement of TextArea Type must have noOfLines.');
  return (
    <ElementColumn element={element}>
      <div className="app-form-input-row app-form-text-input" style={element.textStyle}>
        <textarea {...inputProps} rows={element.noOfLines} />
      </div>
    </ElementColumn>
  );
}
