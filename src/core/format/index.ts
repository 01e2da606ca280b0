export { formatCurrency, formatUnitPrice } from './currency';
export { formatCount, formatPieces } from './number';
export { formatDate, formatDateTime } from './date';
export { phoneSchema, GST_NUMBER_REGEX } from './validators';
export { compareVersions } from './version';
