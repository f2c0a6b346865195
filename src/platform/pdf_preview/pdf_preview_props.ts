export interface PdfPreviewProps {
  uri: string;
  /** The text alternative: the file's name. */
  label: string;
  testID?: string;
}
