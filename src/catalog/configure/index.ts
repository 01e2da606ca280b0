export { default as ConfigureDrawer, type ConfigureDrawerProps } from './ConfigureDrawer';
export { ConfigureSheet } from './ConfigureSheet';
export { GuidelinesModal } from './GuidelinesModal';
export { Step, SummaryRow } from './Step';
export { customSizeText, unitPrice } from './sheetLayout';
export { ADDED_MS, useConfigureState, type ConfigureState } from './useConfigureState';
