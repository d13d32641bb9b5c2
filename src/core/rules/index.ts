// Rules every screen shares, written once: the PDF-or-page decision, search folding, money,
// calendar dates, the addresses the app builds and numbers as the customer types them.
export {
  contentDocumentTarget,
  documentTarget,
  isContentDocumentLink,
  isMessageDocumentLink,
  isWebAddress,
  messageDocumentTarget,
  pdfSourceOf,
  PDF_DATA_PREFIX,
  type DocumentTarget,
  type DocumentTest,
  type PdfSource,
} from './documentKind';
export {
  buildSearchIndex,
  filterBySearch,
  searchableText,
  searchIndex,
  toLocalize,
  type SearchFields,
  type SearchIndex,
} from './searchFolding';
export {
  formatAmount,
  formatAmountAsReceived,
  formatMinorUnits,
  formatTotal,
  sumMinorUnits,
  toMinorUnits,
} from './money';
export { calendarDateOf } from './calendarDate';
export {
  PAGE_NAME_PLACEHOLDER,
  supportChatAddress,
  supportChatTemplate,
  whatsappChatAddress,
} from './whatsappChat';
export { fillPlaceholder, pathSegment } from './serviceAddress';
export {
  cargoTrackingAddress,
  carrierOf,
  TRACKING_CODE_PLACEHOLDER,
  type Carrier,
  type TrackingTemplates,
} from './cargoTracking';
export { asciiDigits, typedNumber } from './typedNumber';
