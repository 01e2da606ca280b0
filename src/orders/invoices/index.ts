export { sharePlatformFeeInvoicePdf, shareTaxInvoicePdf } from './invoices';
