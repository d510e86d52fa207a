import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { returnEndsEditing } from '../../../widgets/ui/return_ends_editing';

/** The current value of a login field; the submit reads it, so a pre-filled name needs no typing. */
export class LoginFieldValue {
  value = '';
}

export interface LoginFormFieldProps {
  icon: string;
  title: 'USERNAME' | 'PASSWORD';
  field: LoginFieldValue;
  /** Text put into the field from outside (the remembered user name), unless the member has typed in it. */
  filledWith?: string;
}

/** One input row of the login: icon, title, and the text field filling the rest. */
export function LoginFormField({ icon, title, field, filledWith }: LoginFormFieldProps): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(field.value);
  // The remembered name is read from storage after the screen is drawn: what the member typed
  // meanwhile stays.
  const typed = useRef(false);
  const password = title === 'PASSWORD';

  useEffect(() => {
    if (filledWith === undefined || typed.current) return;
    field.value = filledWith;
    setText(filledWith);
  }, [filledWith, field]);

  const d = kitDevice();
  const id = `login-${title.toLowerCase()}`;
  return (
    <div className="login-field" onClick={() => input.current?.focus()} style={{ paddingLeft: d.leftRightPadding, paddingRight: d.leftRightPadding }}>
      <CustomImageAsset assetPath={icon} />
      <label htmlFor={id} className="login-field-title" style={textStyle('mediumBody', { fontSize: d.loginLabelFontSize, color: 'inherit' })}>
        {title}
      </label>
      <input
        ref={input}
        id={id}
        className="login-field-input"
        type={password ? 'password' : 'text'}
        inputMode={password ? 'text' : 'email'}
        autoComplete={password ? 'current-password' : 'username'}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        value={text}
        onChange={(e) => {
          typed.current = true;
          field.value = e.target.value;
          setText(e.target.value);
        }}
        // The action key only closes the keyboard; signing in is the LOGIN button's alone.
        {...returnEndsEditing}
        style={{ fontSize: d.loginLabelFontSize + 2 }}
      />
    </div>
  );
}
