/*
 * Draws a consent box, unchecked at first, beside its wording. The component owns the checked
 * state and reports each new value through the callback; the parent has no way to set it, so a
 * parent's own copy must also start as false.
 */
import { useState, type ReactNode } from 'react';
import { AssetsPath } from '../../../../constants/assets_path';
import { CustomImageAsset } from '../../../../widgets/components/custom_image_asset';
import { kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';

/**
 * The trailing space matters: the three texts sit in one span, where JSX drops the line breaks
 * between them.
 */
export const CONSENT_TEXT =
  'By checking this, I am allowing my device type, version and OS version information to be sent with this form to help diagnose problems. ';
export const CONSENT_NOTE = 'Note: ';
export const CONSENT_NOTE_TEXT = 'This information does not include any PII (personally identifiable information)';

/** The consent to send the device description; only the box itself reacts to a tap. */
export function CheckBoxComponent({ callback }: { callback: (checked: boolean) => void }): ReactNode {
  const assets = new AssetsPath();
  const [isChecked, setChecked] = useState(false);
  const imgPath = isChecked ? assets.checkboxChecked : assets.checkbox;
  const toggle = () => {
    // Computed once, so the box and the parent get the same value: the first tap stores and
    // reports true.
    const next = !isChecked;
    setChecked(next);
    callback(next);
  };
  return (
    <div className="more-checkbox-row">
      <button
        type="button"
        role="checkbox"
        aria-checked={isChecked}
        aria-label="Send device information"
        className="kit-tap-area more-checkbox-image"
        onClick={toggle}
      >
        <CustomImageAsset assetPath={imgPath} />
      </button>
      <span style={textStyle('mediumBody', { fontSize: kitDevice().labelFontSize })}>
        {CONSENT_TEXT}
        <b>{CONSENT_NOTE}</b>
        {CONSENT_NOTE_TEXT}
      </span>
    </div>
  );
}
