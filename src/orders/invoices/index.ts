export {
  platformFeeInvoiceHtml,
  printAndShare,
  sharePlatformFeeInvoicePdf,
  shareTaxInvoicePdf,
  taxInvoiceHtml,
  type InvoiceTaxes,
} from './invoices';
export {
  formatAddressBlock,
  invoiceDocument,
  letterheadFooter,
  letterheadHeader,
  partiesBlock,
  paymentDetailRow,
  registrationLines,
  row,
  type DetailRow,
  type InvoiceDetails,
} from './document';
export { INVOICE_LETTERHEAD_PNG } from './letterheadArt';
