export { formatCurrency, formatUnitPrice } from './currency';
export { formatCount, formatPieces } from './number';
export { formatDate, formatDateTime, type TimeInput } from './date';
export { capitalize, formatOrderStatus } from './text';
export { phoneSchema, GST_NUMBER_REGEX, gstSchema } from './validators';
export { parseVersion, compareVersions, semverGte, type Version } from './version';
