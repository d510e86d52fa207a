import type { PDFPageProps } from '../../utils/pdf_viewer/src/pdf_document';
import { ZoomableWidget } from './zoomable_widget';

/** One rendered page inside the zoomable view; `name` is what a screen reader calls it. */
export function PDFPage({ imagePath, onZoomChanged, name }: PDFPageProps & { name: string }) {
  return (
    <ZoomableWidget
      onZoomChanged={onZoomChanged}
      child={<img src={imagePath} alt={name} draggable={false} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', userSelect: 'none' }} />}
    />
  );
}
