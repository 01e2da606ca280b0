import type { ProductDetail, ProductOption } from '../products/types';
import {
  UNITS,
  type CartItemPayload,
  type CustomFields,
  type CustomSize,
  type SelectedOption,
  type Selection,
  type Unit,
} from './types';

// Choices of one configuration and the request built from them. Pure: no React, no device.

const PAPER_FIELDS = {
  paper_size: 'paper_size_id',
  paper_quality: 'paper_quality_id',
  paper_type: 'paper_type_id',
} as const;
type PaperKey = keyof typeof PAPER_FIELDS;

const isPaperKey = (key: string): key is PaperKey =>
  key === 'paper_size' || key === 'paper_quality' || key === 'paper_type';
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const isMulti = (option: ProductOption) => option.field_type === 'multi_select';

/** The configuration of a line already in the cart, as the cart stores it. */
export type EditedLine = {
  quantity: number;
  paper_size_id: string | null;
  paper_quality_id: string | null;
  paper_type_id: string | null;
  custom_fields: CustomFields | null;
  notes: string | null;
};

export function isCustomSize(label: string | null | undefined): boolean {
  return typeof label === 'string' && label.trim().toLowerCase() === 'custom';
}

export function defaultOptionValue(option: ProductOption): string | undefined {
  const flagged = option.values.find((v) => v.is_default);
  return flagged?.field_option_value_id || option.values[0]?.field_option_value_id;
}

/** The line's choice for one option: paper values by their own id, the rest as stored. */
function editedChoice(option: ProductOption, line: EditedLine): string | string[] | undefined {
  if (isPaperKey(option.key)) {
    const valueId = line[PAPER_FIELDS[option.key]];
    if (valueId) return option.values.find((v) => v.id === valueId)?.field_option_value_id;
  }
  const fields = line.custom_fields;
  return fields && own(fields, option.key) ? fields[option.key] : undefined;
}

/** The first selection: the edited line's choices where it has them, else each option's default. */
export function preselect(product: ProductDetail, line?: EditedLine | null): Selection {
  const selection: Selection = {};
  for (const option of product.options) {
    const edited = line ? editedChoice(option, line) : undefined;
    if (isMulti(option)) {
      if (edited !== undefined)
        selection[option.id] = Array.isArray(edited) ? [...edited] : [edited];
      else {
        const fallback = defaultOptionValue(option);
        selection[option.id] = fallback === undefined ? [] : [fallback];
      }
      continue;
    }
    const single = Array.isArray(edited) ? edited[0] : edited;
    const chosen = single ?? defaultOptionValue(option);
    if (chosen !== undefined) selection[option.id] = chosen;
  }
  return selection;
}

export function initialQuantity(product: ProductDetail, line?: EditedLine | null): number {
  return line?.quantity ?? product.available_quantities[0] ?? 1;
}

export function optionValueIdsOf(selection: Selection): string[] {
  return Object.values(selection).flat();
}

/** The chosen values as the summary and the price quote list them, in the product's order. */
export function selectedOptionsOf(product: ProductDetail, selection: Selection): SelectedOption[] {
  const out: SelectedOption[] = [];
  for (const option of product.options) {
    const chosen = selection[option.id];
    if (chosen === undefined) continue;
    const labelOf = (id: string) => option.values.find((v) => v.field_option_value_id === id);
    if (Array.isArray(chosen)) {
      for (const id of chosen) {
        out.push({
          option_label: option.label,
          value_label: labelOf(id)?.value ?? '',
          field_option_value_id: id,
        });
      }
    } else {
      const value = labelOf(chosen);
      if (value)
        out.push({
          option_label: option.label,
          value_label: value.value,
          field_option_value_id: chosen,
        });
    }
  }
  return out;
}

const paperSizeOption = (product: ProductDetail) =>
  product.options.find((o) => o.key === 'paper_size');

/** Whether the chosen paper size is the one that asks for a typed size. */
export function asksCustomSize(product: ProductDetail | null | undefined, selection: Selection) {
  const option = product ? paperSizeOption(product) : undefined;
  const chosen = option ? selection[option.id] : undefined;
  if (!option || typeof chosen !== 'string') return false;
  return isCustomSize(option.values.find((v) => v.field_option_value_id === chosen)?.value);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A typed size part read whole as a decimal number; blank reads as 0, anything else fails. */
export function sizePart(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

export const customSizeValid = (size: CustomSize) =>
  sizePart(size.width) > 0 && sizePart(size.height) > 0;

// The cart request has no size field, so a custom size travels as the first line of the notes.
const SIZE_LINE = /^Size: (\S+) × (\S+) (mm|cm|in)$/;

export function sizeLine(size: CustomSize): string {
  return `Size: ${size.width.trim()} × ${size.height.trim()} ${size.unit}`;
}

/** Splits a line's notes into the custom size its first line names (if any) and the rest. */
export function splitSizeNote(notes: string | null | undefined): {
  size: CustomSize | null;
  notes: string;
} {
  const text = notes ?? '';
  const br = text.indexOf('\n');
  const first = br < 0 ? text : text.slice(0, br);
  const match = SIZE_LINE.exec(first);
  if (!match) return { size: null, notes: text };
  const size = { width: match[1], height: match[2], unit: match[3] as Unit };
  return { size, notes: br < 0 ? '' : text.slice(br + 1) };
}

export const DEFAULT_UNIT: Unit = UNITS[1];

/**
 * The add-to-cart body for the current choice. `customSize` is given only while a custom size is
 * asked for and valid; it then heads the notes.
 */
export function buildCartPayload(
  product: ProductDetail | null | undefined,
  selection: Selection,
  quantity: number,
  notes: string,
  customSize?: CustomSize | null,
): CartItemPayload | undefined {
  if (!product) return undefined;
  const payload: CartItemPayload = { product_id: product.id, quantity };
  const customFields: Record<string, string | string[]> = {};
  const seenPaper = new Set<PaperKey>();
  for (const option of product.options) {
    const chosen = selection[option.id];
    if (isPaperKey(option.key)) {
      // Only the first option of each paper key has a field; a second one is sent nowhere.
      if (seenPaper.has(option.key)) continue;
      seenPaper.add(option.key);
      if (typeof chosen !== 'string') continue;
      const value = option.values.find((v) => v.field_option_value_id === chosen);
      if (value) payload[PAPER_FIELDS[option.key]] = value.id;
      continue;
    }
    if (chosen === undefined || (Array.isArray(chosen) && chosen.length === 0)) continue;
    customFields[option.key] = Array.isArray(chosen) ? [...chosen] : chosen;
  }
  if (Object.keys(customFields).length > 0) payload.custom_fields = customFields;
  const text = customSize
    ? notes === ''
      ? sizeLine(customSize)
      : `${sizeLine(customSize)}\n${notes}`
    : notes;
  if (text !== '') payload.notes = text;
  return payload;
}
