export { Spinner, type SpinnerProps } from './Spinner';
export { PrinterLoader } from './PrinterLoader';
