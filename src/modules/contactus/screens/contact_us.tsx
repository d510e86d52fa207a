// Stand-in until the Contact Us screen is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';

export interface ContactUsProps {
  showSlideMenu: boolean;
  /** After a sent online form, return to the navigator's first page rather than one page back. */
  popToFirstPage: boolean;
  /** The value its metadata request carries. */
  fromMetaData: boolean;
}

export function ContactUs(_props: ContactUsProps): ReactNode {
  return <StandInPage title="Contact Us" />;
}
