/*
 * Names the shared glyphs by the role they play on a sheet.
 */
import {
  CheckCircleGlyph,
  CloseCircleGlyph,
  HelpCircleGlyph,
  InfoCircleGlyph,
} from '@/design/icons';

export const SuccessIcon = CheckCircleGlyph;
export const ErrorIcon = CloseCircleGlyph;
export const InfoIcon = InfoCircleGlyph;
export const QuestionIcon = HelpCircleGlyph;
