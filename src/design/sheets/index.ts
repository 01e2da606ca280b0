export { showFeedback, hideFeedback } from './feedback';
export type { FeedbackOptions, FeedbackType } from './feedback';
export { showConfirm } from './confirm';
export type { ConfirmOptions, SheetIcon } from './confirm';
export { onErrorFeedback } from './onErrorFeedback';
export { FeedbackModalHost } from './FeedbackModalHost';
export { ConfirmModalHost } from './ConfirmModalHost';
export { SheetModal } from './SheetModal';
export { sheetColors } from './sheetColors';
