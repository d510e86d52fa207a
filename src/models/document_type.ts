/** The kind of a downloaded document: PDF is shown as pages, the others as an image. */
export enum DocumentType {
  PDF = 'PDF',
  PNG = 'PNG',
  JPG = 'JPG',
  UNKNOWN = 'UNKNOWN',
}
