import type { ViewContext } from '../../../config/routes/route_types';
import { pushPage, UNNAMED_PAGE } from '../../../config/routes/push_page';
import type { ProviderEntry } from '../../../utils/blocs';
import type { SubmittedClaimModel } from '../../../models/submitted_claim_model';
import { ResourcesAndDocumentBloc } from '../blocs/resources_and_document_bloc';
import { GenericPdfViewer } from './generic_pdf_viewer';

/** The state component every resources screen shares, given down to a pushed page. */
export const resourcesProviders = (bloc: ResourcesAndDocumentBloc): ProviderEntry[] => [{ token: ResourcesAndDocumentBloc, value: bloc }];

/** Opens a downloaded resource in the viewer, as a page without a name. */
export function pushResourceViewer(context: ViewContext, document: SubmittedClaimModel, itemType: string, title: string): void {
  pushPage(context, UNNAMED_PAGE, <GenericPdfViewer document={document} itemType={itemType} title={title} />);
}
