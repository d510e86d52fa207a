import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { AppUtils } from '../../utils/helpers/app_utils';
import { CustomImageAsset } from '../components/custom_image_asset';
import { cssColor, kitColors, kitConstants, kitDevice, textStyle } from './kit_theme';

/** A button's callback; absent (or null) draws the button disabled. */
export type OnPressed = (() => void) | null | undefined;

export interface TextButtonProps {
  label: string;
  onPressed: OnPressed;
  style?: CSSProperties;
  className?: string;
}

/** A flat text button; pressing it calls its callback and does nothing else. */
export function TextButton({ label, onPressed, style, className }: TextButtonProps): ReactNode {
  return (
    <IonButton
      fill="clear"
      className={['kit-text-button', className].filter(Boolean).join(' ')}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
      style={{ textTransform: 'none', ...style }}
    >
      {label}
    </IonButton>
  );
}

/**
 * A dialog button. Outside a dialog it draws as a text button; `customAlertDialog` turns it into
 * one of the platform alert's own buttons.
 */
export function DialogButton({ label, onPressed }: { label: string; onPressed: OnPressed }): ReactNode {
  return <TextButton label={label} onPressed={onPressed} style={textStyle('mediumHeadline')} />;
}

export type DialogButtonElement = ReactElement<{ label: string; onPressed: OnPressed }, typeof DialogButton>;

const dialogButton = (label: string, onPressed: OnPressed): DialogButtonElement => (
  <DialogButton label={label} onPressed={onPressed} />
) as DialogButtonElement;

export const okButton = (_context: ViewContext, onPressed: OnPressed) => dialogButton(kitConstants().okText, onPressed);
export const yesButton = (_context: ViewContext, onPressed: OnPressed) => dialogButton(kitConstants().yesTxt, onPressed);
export const noButton = (_context: ViewContext, onPressed: OnPressed) => dialogButton(kitConstants().noTxt, onPressed);
export const callButton = (_context: ViewContext, onPressed: OnPressed) => dialogButton(kitConstants().callTxt, onPressed);
export const alertDialogCancelButton = (_context: ViewContext, onPressed: OnPressed) =>
  dialogButton(kitConstants().cancelText, onPressed);
export const settingsButton = (_context: ViewContext, onPressed: OnPressed) =>
  dialogButton(kitConstants().settingsTxt, onPressed);
export const notNowButton = (_context: ViewContext, onPressed: OnPressed) => dialogButton(kitConstants().notNowTxt, onPressed);
export const notificationSettingsButton = (_context: ViewContext, onPressed: OnPressed) =>
  dialogButton(kitConstants().notificationSettingText, onPressed);
export const notificationSettingsCancelButton = (_context: ViewContext, onPressed: OnPressed) =>
  dialogButton(kitConstants().notificationSettingCancelText, onPressed);

const secondary = () => cssColor(kitColors().secondaryColor);

export const cancelButton = (_context: ViewContext, onPressed: OnPressed) => (
  <TextButton
    label={kitConstants().cancelText.toUpperCase()}
    onPressed={onPressed}
    style={textStyle('smallHeadline', { color: secondary() })}
  />
);

export const doneButton = (_context: ViewContext, onPressed: OnPressed) => (
  <div className="kit-column-centred" style={{ padding: '6px 12px 2px 0' }}>
    {/* white on the app bar */}
    <TextButton label={kitConstants().doneText.toUpperCase()} onPressed={onPressed} style={textStyle('largeLabel')} />
  </div>
);

export const saveButton = (_context: ViewContext, onPressed: OnPressed) => (
  <TextButton
    label={kitConstants().saveTxt.toUpperCase()}
    onPressed={onPressed}
    // white on the app bar
    style={textStyle('largeLabel', { marginTop: 8 })}
  />
);

export const clearButton = (_context: ViewContext, onPressed: OnPressed) => (
  <TextButton
    label={kitConstants().clearTxt}
    onPressed={onPressed}
    style={textStyle('smallHeadline', { color: secondary(), marginTop: 8 })}
  />
);

export const searchButton = (_context: ViewContext, onPressed: OnPressed) => (
  // white on the app bar
  <TextButton label={kitConstants().searchText.toUpperCase()} onPressed={onPressed} style={textStyle('largeLabel')} />
);

export const deleteAllButton = (onPressed: OnPressed) => (
  <TextButton label={kitConstants().deleteAllTxt} onPressed={onPressed} style={{ color: '#ffffff' }} />
);

// On the light search bar the white secondary colour could not be read: the brand's primary colour can.
export const searchCancelBtn = (_context: ViewContext, onPressed: OnPressed) => (
  <TextButton
    label={kitConstants().cancelText}
    onPressed={onPressed}
    style={textStyle('largeBody', { color: cssColor(kitColors().primaryColor) })}
  />
);

export const blueCancelBtn = (_context: ViewContext, onPressed: OnPressed) => (
  <TextButton
    label={kitConstants().cancelText}
    onPressed={onPressed}
    style={textStyle('largeBody', { color: cssColor(kitColors().buttonBlueColor), fontWeight: 600 })}
  />
);

interface TapAreaProps {
  onTap: OnPressed;
  label?: string;
  /** For an area that opens and closes a section: whether it is open. */
  expanded?: boolean;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** A tappable area around a view; without a callback it ignores taps. */
export function TapArea({ onTap, label, expanded, className, style, children }: TapAreaProps): ReactNode {
  return (
    <button
      type="button"
      className={['kit-tap-area', 'ion-activatable', className].filter(Boolean).join(' ')}
      aria-label={label}
      aria-expanded={expanded}
      aria-disabled={!onTap || undefined}
      onClick={() => onTap?.()}
      style={style}
    >
      {children}
    </button>
  );
}

export const shareButton = (onTap: OnPressed) => (
  <TapArea onTap={onTap} label="Share">
    <CustomImageAsset assetPath="assets/images/icon-share-sheet-white.png" />
  </TapArea>
);

export const shareTextButton = (_context: ViewContext, onTap: OnPressed) => (
  <TapArea onTap={onTap} style={{ paddingRight: kitDevice().leftRightPadding }}>
    <span style={textStyle('smallHeadline', { color: cssColor(kitColors().bgColor) })}>SHARE</span>
  </TapArea>
);

export const slideMenuButton = (onTap: OnPressed) => (
  <TapArea onTap={onTap} label="Menu" className="kit-menu-button">
    <CustomImageAsset assetPath="assets/images/icon-s-hamburger-white.png" />
  </TapArea>
);

/** The back chevron, drawn inline (an icon element would load its picture in the tap that opens the page). */
function BackChevron(): ReactNode {
  return (
    <svg className="kit-back-chevron" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <path d="M328 112 184 256l144 144" />
    </svg>
  );
}

/** The iOS app bar's back control: a left chevron and the configured back text. */
export const backButton = (_context: ViewContext, onTap: () => void) => (
  <TapArea onTap={onTap} className="kit-back-button">
    <span className="kit-row-min" style={textStyle('smallHeadline', { color: secondary() })}>
      <BackChevron />
      {kitConstants().backText}
    </span>
  </TapArea>
);

const brandColour = () => (AppUtils.isVelmora() ? kitColors().primaryColor : kitColors().logoColor);

export interface RaisedButtonOptions {
  buttonBgColor?: string;
  useFlexible?: boolean;
  /** Drawn as not ready (a form still incomplete) while it stays tappable, and said so to assistive tools. */
  inactive?: boolean;
}

/** The main action button: 46 % of the screen wide, 7 % of it high (or taller with `useFlexible`). */
export function getCustomRaisedButton(
  _context: ViewContext,
  label: string,
  onPressed: OnPressed,
  { buttonBgColor, useFlexible, inactive }: RaisedButtonOptions = {},
): ReactNode {
  const size = AppUtils.deviceSize;
  if (!size) throw new Error('AppUtils.deviceSize is not set');
  const colour =
    buttonBgColor ?? cssColor(AppUtils.isVelmora() ? kitColors().barColor : kitColors().logoColor);
  const height = size.height * 0.07;
  return (
    <div className="kit-centred">
      <button
        type="button"
        className="kit-raised-button ion-activatable"
        disabled={!onPressed}
        aria-disabled={inactive || undefined}
        onClick={() => onPressed?.()}
        style={{
          background: colour,
          width: size.width * 0.46,
          minHeight: height,
          height: useFlexible ? undefined : height,
          // white on a dark button
          ...textStyle('largeLabel', { fontWeight: 700, fontSize: kitDevice().loginLabelFontSize + 2 }),
        }}
      >
        {label}
      </button>
    </div>
  );
}

/** The full-width direct-pay request bar of the provider profiles. */
export function getButtonView(_context: ViewContext, label: string, onTap: OnPressed): ReactNode {
  return (
    <TapArea
      onTap={onTap}
      className="kit-button-view"
      style={{
        height: '5vh',
        background: cssColor(brandColour()),
        boxShadow: `0 2px 5px ${cssColor(kitColors().secondaryTextColor)}`,
      }}
    >
      {/* white on a dark button */}
      <span style={textStyle('largeLabel', { fontWeight: 700, fontSize: kitDevice().loginLabelFontSize })}>{label}</span>
    </TapArea>
  );
}

/** The apply bar of the filter sheets. */
export function applyButton(_context: ViewContext, onTap: OnPressed): ReactNode {
  return (
    <TapArea
      onTap={onTap}
      className="kit-apply-button"
      style={{ height: kitDevice().termsViewHeight, background: cssColor(brandColour()) }}
    >
      {/* white on a dark button */}
      <span style={textStyle('smallTitle', { fontSize: kitDevice().loginLabelFontSize + 2 })}>{kitConstants().applyTxt}</span>
    </TapArea>
  );
}

/** Badge of providers that accept direct settlement; not tappable. */
export function directSettlementIcon(_context: ViewContext): ReactNode {
  const colour = cssColor(kitColors().contactLabelColor);
  return (
    <div style={{ padding: '5px 0' }}>
      <span
        className="kit-badge"
        style={{
          border: `1px solid ${colour}`,
          ...textStyle('mediumBody', { color: colour, fontSize: kitDevice().labelFontSize - 4 }),
        }}
      >
        OUTPATIENT PAY AND CLAIM
      </span>
    </div>
  );
}

/** Badge of a network (or else preferred) provider; not tappable. */
export function netWorkProviderView(_context: ViewContext, isNetwork?: boolean): ReactNode {
  const c = kitColors();
  const link = cssColor(c.hyperLinkTxtColor);
  const page = cssColor(c.secondaryColor);
  const label = isNetwork ? kitConstants().netWorkProviderTxt : kitConstants().preferredProviderTxt;
  return (
    <span
      className="kit-badge"
      style={{
        border: `1px solid ${link}`,
        background: isNetwork ? page : cssColor(c.contactLabelColor),
        ...textStyle('smallHeadline', { color: isNetwork ? link : page, fontSize: kitDevice().labelFontSize - 2 }),
      }}
    >
      {label.toUpperCase()}
    </span>
  );
}
