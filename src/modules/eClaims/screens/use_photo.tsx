// Stand-in until the document preview is built: shows the page's title.
import type { ReactNode } from 'react';
import { StandInPage } from '../../../config/routes/stand_in_page';
import type { PhotoYourFormModel } from '../models/photo_your_form_model';
export interface UsePhotoProps {
  model: PhotoYourFormModel;
}

export function UsePhoto(_props: UsePhotoProps): ReactNode {
  return <StandInPage title="Document" />;
}
