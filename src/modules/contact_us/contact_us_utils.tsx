// The small rows and cards the Contact tab, the online form and the additional contacts share.
import type { CSSProperties, ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import type { ContactInfo } from '../../models/member/member_info';
import { sendEmail } from '../../widgets/ui/phone_handoffs';
import { BRAND_LINES_COUNTRY } from '../../widgets/ui/call_dialog';
import { CallArea } from '../../widgets/ui/call_area';
import { CustomImageAsset } from '../../widgets/components/custom_image_asset';
import { getCustomRaisedButton, TapArea } from '../../widgets/ui/custom_button';
import { useOneRunAtATime } from '../../widgets/ui/one_run_at_a_time';
import { cssColor, kitColors, kitConstants, kitDevice, textStyle } from '../../widgets/ui/kit_theme';

/**
 * The three work together: nowrap keeps the text on one line, hidden cuts what does not fit, and
 * only then can the ellipsis appear.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The tab's message for a failed load: no network for "CO1002", the time-out text for any other code. */
export function getMessage(context: ViewContext, errorCode: string, retry: () => void): ReactNode {
  // Read at each call and not once at module load, so the texts and sizes are those in force when
  // the message is drawn.
  const constants = kitConstants();
  const d = kitDevice();
  return (
    <div className="contact-message" style={{ padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>
      <p style={textStyle('largeBody', { textAlign: 'left' })}>{errorCode === 'CO1002' ? constants.noNetworkMsg : constants.timeOutMsg}</p>
      {getCustomRaisedButton(context, 'TRY AGAIN', retry, { buttonBgColor: cssColor(kitColors().buttonBgColor) })}
    </div>
  );
}

/** A labelled number of the brand's lines; a tap asks to call it. */
export function contactUsInsideOutsideRowView(_context: ViewContext, inset: number, number: string, label: string): ReactNode {
  // The same number is both shown and handed to CallArea, so what is read is what is called. The
  // caller supplies the side padding, which lets the row line up with the card around it; 6 pixels
  // above and below are fixed.
  const c = kitColors();
  const d = kitDevice();
  return (
    <CallArea number={number} country={BRAND_LINES_COUNTRY} className="contact-number-row" style={{ width: '100%', justifyContent: 'space-between', padding: `6px ${inset}px` }}>
      <span style={{ ...oneLine, color: cssColor(c.labelColor), fontSize: d.titleLabelFontSize }}>{label}</span>
      <span style={{ ...oneLine, textAlign: 'right', color: cssColor(c.countrySpecificNumberColor) }}>{number}</span>
    </CallArea>
  );
}

/**
 * A filled block one pixel high, so it takes up space in the layout. Two arrow rows stacked
 * without a gap show two touching lines, 2 pixels together, because each row draws one above and
 * one below.
 */
export function getHorizontalLineForForms(): ReactNode {
  return <div className="contact-separator" style={{ height: 1, background: cssColor(kitColors().separatorLineColor) }} />;
}

/**
 * The caller must give a background, while the text colour falls back to the label colour and an
 * omitted font family leaves the inherited one. The height is a minimum, so larger content can
 * stretch the row.
 */
export function rowWithRightImage(
  _context: ViewContext,
  onTap: () => void,
  text: string,
  background: string,
  { fontFamily, textColor }: { fontFamily?: string; textColor?: string } = {},
): ReactNode {
  const d = kitDevice();
  return (
    <div>
      {getHorizontalLineForForms()}
      <TapArea
        onTap={onTap}
        className="contact-arrow-row"
        style={{ width: '100%', minHeight: d.sectionHeaderHeight, background, justifyContent: 'space-between', padding: `0 ${d.leftRightPadding}px` }}
      >
        <span style={{ ...oneLine, fontSize: d.labelFontSize, color: textColor ?? cssColor(kitColors().labelColor), fontFamily }}>{text}</span>
        <CustomImageAsset assetPath="assets/images/icon-s-arrow-right_new.png" />
      </TapArea>
      {getHorizontalLineForForms()}
    </div>
  );
}

/**
 * The margins are uneven on purpose of layout: 16 pixels part the heading from what precedes it,
 * and 4 keep it close to the address, whose own margin is 0.
 */
export function corporateAddressLevel(_context: ViewContext): ReactNode {
  return (
    <h2 style={{ textAlign: 'center', fontWeight: 'bold', fontSize: kitDevice().titleLabelFontSize, margin: '16px 0 4px' }}>CORPORATE ADDRESS</h2>
  );
}

export function corporateAddress(_context: ViewContext, text: string): ReactNode {
  // With pre-line, line breaks inside the text are kept while runs of spaces collapse, so an
  // address of three lines in one string shows as three lines.
  return <p style={{ textAlign: 'center', whiteSpace: 'pre-line', fontSize: kitDevice().titleLabelFontSize, margin: 0 }}>{text}</p>;
}

/**
 * The bottom padding is 0 in both cases and the paragraph has no margin, so blocks placed one
 * after another read as continuous text; topPadding opens a gap above a block that starts a new
 * part.
 */
export function buildDescContainer(
  _context: ViewContext,
  text: string,
  { fontWeight, topPadding = false }: { fontWeight?: CSSProperties['fontWeight']; topPadding?: boolean } = {},
): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  return (
    <div style={{ background: cssColor(c.bgColor), padding: `${topPadding ? d.topBottomPadding : 0}px ${d.leftRightPadding}px 0` }}>
      <p style={{ color: cssColor(c.labelColor), fontWeight, margin: 0 }}>{text}</p>
    </div>
  );
}

/**
 * A missing number becomes empty text for both the call area and the label, so the row and its
 * title are still drawn. The column's minWidth of 0 lets it shrink below the title's natural
 * width; without it a long title would push the row wider instead of ending in an ellipsis.
 */
export function contactUsLeftImgWithTitleAndSubtitle(_context: ViewContext, number: string | undefined, title: string): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  return (
    <CallArea
      number={number ?? ''}
      country={BRAND_LINES_COUNTRY}
      className="contact-medical-row"
      style={{ width: '100%', justifyContent: 'flex-start', gap: 10, padding: `8px ${d.leftRightPadding}px` }}
    >
      <CustomImageAsset assetPath="assets/images/medicalAssistance.png" />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={{ ...oneLine, color: cssColor(c.labelColor) }}>{title}</span>
        <span style={{ color: '#c62828', fontSize: d.labelFontSize }}>{number ?? ''}</span>
      </span>
    </CallArea>
  );
}

/** The e-mail row of the customer service card: one new message per tap that finds it free. */
function ContactEmailRow({ email, inset }: { email: string; inset: number }): ReactNode {
  // This hook is why the row is a component and not a plain function like its neighbours. The card
  // draws the row only when there is an address, and a hook called under such a condition in the
  // card itself would break React's fixed hook order.
  const write = useOneRunAtATime(() => sendEmail('', email));
  return (
    <TapArea onTap={write} className="contact-email-row" style={{ width: '100%', justifyContent: 'flex-start', gap: 10, padding: `8px ${inset}px` }}>
      <CustomImageAsset assetPath="assets/images/icon-l-email.png" />
      <span style={{ ...oneLine, color: cssColor(kitColors().countrySpecificNumberColor) }}>{email}</span>
    </TapArea>
  );
}

/** The customer service card: one titled pair of numbers per product, then the first product's e-mail. */
export function additionalContactCard(context: ViewContext, contactInfo: ContactInfo): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  // Headings, number rows and the e-mail row all take this one inset, which keeps their edges
  // aligned.
  const inset = d.leftRightPadding;
  // Only the first product is asked: with two products whose second alone has an address, no
  // e-mail row appears. An empty product list gives undefined here, and the card is then just its
  // title.
  const email = contactInfo.productContacts[0]?.emailAddress;
  return (
    <div style={{ background: cssColor(c.separatorLineColor), padding: 8 }}>
      <section
        className="contact-customer-service"
        style={{ background: cssColor(c.bgColor), boxShadow: `0 4px 10px ${cssColor(c.viewShadowColor)}`, padding: '8px 0' }}
      >
        <h2 style={{ textAlign: 'center', fontWeight: 'bold', color: cssColor(c.labelColor), margin: '4px 0' }}>CUSTOMER SERVICE</h2>
        {contactInfo.productContacts.map((product, index) => (
          <div key={index}>
            <h3 style={{ fontWeight: 'bold', color: cssColor(c.labelColor), fontSize: d.titleLabelFontSize, margin: `8px ${inset}px 0` }}>
              {product.title.toUpperCase()}
            </h3>
            {contactUsInsideOutsideRowView(context, inset, product.outUSPhoneNumber, '(Outside the U.S)')}
            {contactUsInsideOutsideRowView(context, inset, product.inUSPhoneNumber, '(Inside the U.S)')}
          </div>
        ))}
        {email ? <ContactEmailRow email={email} inset={inset} /> : null}
      </section>
    </div>
  );
}
