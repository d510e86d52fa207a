import type { PDFPageProps } from '../../utils/pdf_viewer/src/pdf_document';
import { ZoomableWidget } from './zoomable_widget';

/** One rendered page inside the zoomable view. */
export function PDFPage({ imagePath, onZoomChanged }: PDFPageProps) {
  return (
    <ZoomableWidget
      onZoomChanged={onZoomChanged}
      child={<img src={imagePath} alt="" draggable={false} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', userSelect: 'none' }} />}
    />
  );
}
