/*
 * Checks the path of a configuration: preselect builds a selection from a product and perhaps a
 * stored cart line, selectedOptionsOf lists it with labels, and buildCartPayload turns it into the
 * cart request. Two families of ids meet here: a selection holds field option value ids (fov_),
 * while the cart keeps paper values under their own ids (pv_), so paper choices are translated in
 * both directions. A custom size has no field of its own and goes out and comes back as the first
 * line of the notes. Tests that need a different product spread the shared fixture into a new
 * object, so the cases do not affect each other.
 */
import type { ProductDetail } from '../products/types';
import {
  asksCustomSize,
  buildCartPayload,
  defaultOptionValue,
  isCustomSize,
  preselect,
  selectedOptionsOf,
  sizePart,
  splitSizeNote,
  type EditedLine,
} from './configurator';
import { EXTRAS, FINISH, PAPER, PRODUCT, SIDES } from './testing/product';

/**
 * A stored line with no choices, so a test that spreads it sets just the field it is about and the
 * rest falls to defaults.
 */
const LINE: EditedLine = {
  quantity: 250,
  paper_size_id: null,
  paper_quality_id: null,
  paper_type_id: null,
  custom_fields: null,
  notes: null,
};

describe('isCustomSize and defaultOptionValue', () => {
  // The whole trimmed label must equal the word, in either case, so a label that merely contains
  // it, such as "Custom size", does not count.
  it.each([
    ['custom', true],
    ['  CUSTOM ', true],
    ['Custom size', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isCustomSize(%j) is %s', (label, expected) => {
    expect(isCustomSize(label)).toBe(expected);
  });

  // The last case is why the code falls back with || and not ??: an empty id on the flagged value
  // must give way to the first value instead of being returned.
  it.each([
    ['the flagged value', SIDES, 'fov_both'],
    ['the first value when none is flagged', PAPER, 'fov_gsm130'],
    ['nothing without values', { ...PAPER, values: [] }, undefined],
    [
      'the first value when the flagged one has no id',
      {
        ...SIDES,
        values: [SIDES.values[0], { ...SIDES.values[1], field_option_value_id: '' }],
      },
      'fov_front',
    ],
  ])('gives %s', (_, option, expected) => {
    expect(defaultOptionValue(option)).toBe(expected);
  });
});

describe('preselect', () => {
  it('takes each option’s default, a list for a multi-select one', () => {
    expect(preselect(PRODUCT)).toEqual({
      o_size: 'fov_a5',
      o_paper: 'fov_gsm130',
      o_finish: 'fov_gloss',
      o_sides: 'fov_both',
      o_extras: ['fov_uv'],
    });
  });

  // An empty list is a valid choice of nothing for a multi-select, whereas a single option has no
  // such value, so its id is left out of the selection.
  it('leaves a single option without values out, and gives an empty multi-select an empty list', () => {
    const bare: ProductDetail = {
      ...PRODUCT,
      options: [
        { ...PAPER, values: [] },
        { ...EXTRAS, values: [] },
      ],
    };
    expect(preselect(bare)).toEqual({ o_extras: [] });
  });

  it('reads an edited line back: paper values by their own id, the rest as stored', () => {
    // The stored pv_gsm170 is looked up by value id and comes back as fov_gsm170. No finish is
    // stored, so that option gets its default, and the lone string under embellishments is wrapped
    // in a list because the option is a multi-select.
    const line: EditedLine = {
      ...LINE,
      paper_size_id: 'pv_custom',
      paper_quality_id: 'pv_gsm170',
      custom_fields: { print_sides: 'fov_front', embellishments: 'fov_foil' },
    };
    expect(preselect(PRODUCT, line)).toEqual({
      o_size: 'fov_custom',
      o_paper: 'fov_gsm170',
      o_finish: 'fov_gloss',
      o_sides: 'fov_front',
      o_extras: ['fov_foil'],
    });
  });

  // A paper id that is set but matches no value ends the lookup there: custom_fields is not
  // consulted, and the undefined result leads to the default.
  it('falls back to the default for a paper value the product no longer has', () => {
    expect(preselect(PRODUCT, { ...LINE, paper_quality_id: 'pv_gone' }).o_paper).toBe('fov_gsm130');
  });

  // Ids read from custom_fields are not compared with the option's values, unlike paper ids, so a
  // retired one survives into the selection.
  it('keeps a custom field the option no longer offers, and takes a list’s first for a single option', () => {
    const line = { ...LINE, custom_fields: { print_sides: ['fov_retired', 'fov_front'] } };
    expect(preselect(PRODUCT, line).o_sides).toBe('fov_retired');
  });

  it('reads a paper option’s custom field when the line has no paper id for it', () => {
    expect(preselect(PRODUCT, { ...LINE, custom_fields: { paper_type: 'fov_x' } }).o_finish).toBe(
      'fov_x',
    );
  });

  // Every plain object inherits a constructor property, so reading the key without the
  // own-property check would return a function as the stored choice instead of leading to the
  // default.
  it('reads no inherited property as a stored choice', () => {
    const product = { ...PRODUCT, options: [{ ...SIDES, key: 'constructor' }] };
    expect(preselect(product, { ...LINE, custom_fields: {} })).toEqual({ o_sides: 'fov_both' });
  });
});

describe('selectedOptionsOf', () => {
  // The selection names the extras first, yet sides come out first because the loop runs over the
  // product's options. An unknown id is dropped for a single option but kept with an empty label
  // inside a list.
  it('lists choices in the product’s order, a multi-select in the order chosen', () => {
    const selection = {
      o_extras: ['fov_foil', 'fov_unknown', 'fov_uv'],
      o_sides: 'fov_both',
      o_paper: 'fov_missing',
    };
    expect(selectedOptionsOf(PRODUCT, selection)).toEqual([
      {
        option_label: 'print sides',
        value_label: 'Front and back',
        field_option_value_id: 'fov_both',
      },
      {
        option_label: 'embellishments',
        value_label: 'Gold foil',
        field_option_value_id: 'fov_foil',
      },
      { option_label: 'embellishments', value_label: '', field_option_value_id: 'fov_unknown' },
      { option_label: 'embellishments', value_label: 'Spot UV', field_option_value_id: 'fov_uv' },
    ]);
  });
});

describe('buildCartPayload', () => {
  const chosen = {
    o_size: 'fov_a5',
    o_paper: 'fov_gsm170',
    o_finish: 'fov_gloss',
    o_sides: 'fov_front',
    o_extras: ['fov_foil', 'fov_uv'],
  };

  it('sends paper values by their own id and the other options under their keys', () => {
    expect(buildCartPayload(PRODUCT, chosen, 500, '  Pantone 348 C\n')).toEqual({
      product_id: 'prd_1',
      quantity: 500,
      paper_size_id: 'pv_a5',
      paper_quality_id: 'pv_gsm170',
      paper_type_id: 'pv_gloss',
      custom_fields: { print_sides: 'fov_front', embellishments: ['fov_foil', 'fov_uv'] },
      notes: '  Pantone 348 C\n',
    });
  });

  // Empty parts are left out of the request altogether: the empty extras list adds no
  // custom_fields, and the empty text adds no notes.
  it('sends only the product, the quantity and the paper ids when nothing else is chosen', () => {
    const selection = { o_size: 'fov_a5', o_paper: 'fov_gsm130', o_extras: [] };
    expect(buildCartPayload(PRODUCT, selection, 100, '')).toEqual({
      product_id: 'prd_1',
      quantity: 100,
      paper_size_id: 'pv_a5',
      paper_quality_id: 'pv_gsm130',
    });
  });

  // The first finish option claims the paper_type key even though its list cannot be sent. The key
  // is marked as seen before the type of the choice is checked; in the other order, the second
  // option would send its value as paper_type_id.
  it('sends a second option of a paper key nowhere, and no paper id for a list', () => {
    const product = {
      ...PRODUCT,
      options: [
        { ...FINISH, field_type: 'multi_select' },
        { ...FINISH, id: 'o_finish2' },
      ],
    };
    const selection = { o_finish: ['fov_gloss'], o_finish2: 'fov_gloss' };
    expect(buildCartPayload(product, selection, 10, '')).toEqual({
      product_id: 'prd_1',
      quantity: 10,
    });
  });

  it('gives nothing without a product', () => {
    expect(buildCartPayload(undefined, chosen, 100, 'x')).toBeUndefined();
  });

  // The chosen paper size here is A5, yet the size line is still written: buildCartPayload trusts
  // the caller to pass a size only when one is asked for. The width is trimmed, since surrounding
  // spaces would stop splitSizeNote from matching the line.
  it.each([
    ['heads the notes with the size', 'Matte please', 'Size: 12.5 × 8 in\nMatte please'],
    ['sends the size line alone without notes', '', 'Size: 12.5 × 8 in'],
  ])('%s', (_, notes, sent) => {
    const size = { width: ' 12.5 ', height: '8', unit: 'in' as const };
    expect(buildCartPayload(PRODUCT, chosen, 100, notes, size)?.notes).toBe(sent);
  });
});

describe('the custom size', () => {
  it.each([
    ['the custom paper size', { o_size: 'fov_custom' }, true],
    ['another paper size', { o_size: 'fov_a5' }, false],
    ['a list on the paper size', { o_size: ['fov_custom'] }, false],
    ['no paper size', {}, false],
  ])('is asked for by %s: %s', (_, selection, expected) => {
    expect(asksCustomSize(PRODUCT, selection)).toBe(expected);
  });

  // Number alone would read 0x10 as 16 and accept Infinity, so the text must match a decimal
  // pattern first. Zero, negative numbers and NaN are returned as they are; customSizeValid turns
  // them down by requiring a value above 0.
  it.each([
    ['12', 12],
    [' 7.5 ', 7.5],
    ['12.', 12],
    ['.5', 0.5],
    ['1e2', 100],
    ['', 0],
    ['   ', 0],
    ['0', 0],
    ['-3', -3],
    ['12,5', NaN],
    ['12 cm', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
  ])('reads the typed size part %j as %d', (text, value) => {
    expect(sizePart(text)).toBe(value);
  });

  // If the first line is not an exact size line, the notes come back whole with a null size, so
  // text the customer typed is not lost.
  it.each([
    [
      'a size line with notes',
      'Size: 12.5 × 8 in\nMatte, please\nThanks',
      { width: '12.5', height: '8', unit: 'in' },
      'Matte, please\nThanks',
    ],
    ['a size line alone', 'Size: 30 × 40 cm', { width: '30', height: '40', unit: 'cm' }, ''],
    ['notes without one', 'Size: big', null, 'Size: big'],
    ['an unknown unit', 'Size: 3 × 4 ft\nx', null, 'Size: 3 × 4 ft\nx'],
    ['a size line that is not first', 'Hi\nSize: 3 × 4 mm', null, 'Hi\nSize: 3 × 4 mm'],
    ['no notes', null, null, ''],
  ])('reads back %s', (_, notes, size, rest) => {
    expect(splitSizeNote(notes)).toEqual({ size, notes: rest });
  });

  // Just the one line break after the size line is removed, so leading and doubled spaces in the
  // customer's own text survive the trip.
  it('round-trips through the notes', () => {
    const size = { width: '21', height: '29.7', unit: 'cm' as const };
    const sent = buildCartPayload(PRODUCT, { o_size: 'fov_custom' }, 100, ' keep  me ', size);
    expect(splitSizeNote(sent?.notes)).toEqual({ size, notes: ' keep  me ' });
  });
});
