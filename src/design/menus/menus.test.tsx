/*
 * Renders the menu parts and checks what a user would see, hear or trigger, through roles, texts
 * and test ids. Cases with several prop combinations run from tables that hold the expected
 * outcome beside the props. Colours and opacity are read from the flattened style of the rendered
 * element, and optional parts are looked up with queries that give null when nothing matches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EditIcon } from '@/design/icons';
import { home } from '@/design/tokens';

import { EmptyState, FaqAccordion, MenuRow, TicketCard, TicketRow } from '.';

/**
 * Styles can be nested arrays with `false` or null entries; flattening merges them, the last one
 * winning. The fallback to an empty object makes a missing style read as undefined properties
 * instead of throwing.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};
/**
 * Queries pass over elements hidden from accessibility, such as the ticket dots, unless given this
 * option.
 */
const HIDDEN = { includeHiddenElements: true };

describe('EmptyState', () => {
  // Only a non-empty label together with a handler gives a button.
  it.each([
    ['label and handler', { actionLabel: 'Try again', onAction: jest.fn() }, true],
    ['label only', { actionLabel: 'Try again' }, false],
    ['handler only', { onAction: jest.fn() }, false],
    ['an empty label', { actionLabel: '', onAction: jest.fn() }, false],
  ])('with %s shows the button: %s', (_, props, shown) => {
    render(<EmptyState title="Nothing here" {...props} />);
    expect(screen.queryByRole('button') !== null).toBe(shown);
  });

  it('runs the action when its button is tapped', () => {
    const onAction = jest.fn();
    render(<EmptyState title="Paper jam" actionLabel="Try again" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The third row sets both props, which shows that an explicit picture beats the tone.
  it.each([
    [{}, 'orders'],
    [{ tone: 'error' as const }, 'error'],
    [{ art: 'search' as const, tone: 'error' as const }, 'search'],
    [{ art: 'addresses' as const }, 'addresses'],
  ])('with %j draws the %s illustration', (props, name) => {
    render(<EmptyState title="Empty" {...props} />);
    expect(screen.getByTestId(`illustration-${name}`, HIDDEN)).toBeTruthy();
  });

  it('upper-cases the eyebrow and shows the body', () => {
    render(<EmptyState title="Could not load" eyebrow="Paper jam" body="Network down" />);
    expect(screen.getByText('PAPER JAM')).toBeTruthy();
    expect(screen.getByText('Network down')).toBeTruthy();
  });
});

describe('MenuRow', () => {
  it('disabled with a tag: dimmed, tag in capitals, no chevron, ignores taps, label and tag spoken', () => {
    const onPress = jest.fn();
    render(
      <MenuRow
        icon={EditIcon}
        label="Saved designs"
        tag="Coming soon"
        disabled
        onPress={onPress}
      />,
    );
    // Finding the row by this name proves the spoken label: it joins label and tag in the case
    // given, while the drawn tag is in capitals.
    const row = screen.getByRole('button', { name: 'Saved designs, Coming soon' });
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(row.props.style).opacity).toBe(0.55);
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('COMING SOON')).toBeTruthy();
    expect(screen.queryByTestId('menu-row-chevron')).toBeNull();
  });

  it('without a handler is drawn at full strength, without a chevron', () => {
    render(<MenuRow icon={EditIcon} label="Language" value="English" />);
    const row = screen.getByRole('button', { name: 'Language' });
    // `active` is false here as well, so full opacity shows that the dimming depends on `disabled`
    // and not on a missing handler.
    expect(flat(row.props.style).opacity).toBe(1);
    expect(screen.queryByTestId('menu-row-chevron')).toBeNull();
    expect(screen.getByText('English')).toBeTruthy();
  });

  it('with a handler shows the chevron and runs it on a tap', () => {
    const onPress = jest.fn();
    render(<MenuRow icon={EditIcon} label="Edit profile" onPress={onPress} last />);
    const row = screen.getByRole('button', { name: 'Edit profile' });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('menu-row-chevron')).toBeTruthy();
    // `last` puts `false` in place of the separator style, and flattening drops it.
    expect(flat(row.props.style).borderBottomWidth).toBeUndefined();
  });
});

describe('TicketCard and TicketRow', () => {
  // The eyebrow and the dots each bring in the title row, but only `mark` brings in the dots.
  it.each([
    [{}, false, false],
    [{ mark: true }, true, true],
    [{ eyebrow: 'Bill' }, true, false],
  ])('with %j: title row %s, dots %s', (props, titleRow, dots) => {
    render(<TicketCard {...props} />);
    expect(screen.queryByTestId('ticket-title-row') !== null).toBe(titleRow);
    expect(screen.queryByTestId('ticket-mark', HIDDEN) !== null).toBe(dots);
  });

  it('a muted row with a value colour has a grey label and the given value colour', () => {
    // `muted` colours both texts and `valueColor` comes after it for the value alone, so the two
    // end up different.
    render(<TicketRow label="Delivery" value="Free" muted valueColor="#B42318" />);
    expect(flat(screen.getByText('Delivery').props.style).color).toBe(home.sub);
    expect(flat(screen.getByText('Free').props.style).color).toBe('#B42318');
  });
});

describe('FaqAccordion', () => {
  const items = [
    { question: 'How soon?', answer: 'Two days.' },
    { question: 'GST invoice?', answer: 'Add your GSTIN.' },
  ];

  it('one item: no divider, opens and closes on two taps', () => {
    render(<FaqAccordion items={items.slice(0, 1)} />);
    expect(screen.queryByTestId('divider')).toBeNull();
    fireEvent.press(screen.getByText('How soon?'));
    expect(screen.getByText('Two days.')).toBeTruthy();
    expect(screen.getByTestId('faq-open')).toBeTruthy();
    fireEvent.press(screen.getByText('How soon?'));
    expect(screen.queryByText('Two days.')).toBeNull();
    expect(screen.getByTestId('faq-closed')).toBeTruthy();
  });

  it('opening the second closes the first; the open position survives a new list', () => {
    const view = render(<FaqAccordion items={items} />);
    // A divider goes before each item but the first, so two items have one.
    expect(screen.getAllByTestId('divider')).toHaveLength(1);
    fireEvent.press(screen.getByText('How soon?'));
    // The first question needs no second tap to close: the state holds one position, which moves
    // from 0 to 1.
    fireEvent.press(screen.getByText('GST invoice?'));
    expect(screen.queryByText('Two days.')).toBeNull();
    expect(screen.getByText('Add your GSTIN.')).toBeTruthy();
    // `rerender` updates the mounted component and keeps its state, so position 1 stays open and
    // now shows the new second answer.
    view.rerender(
      <FaqAccordion items={[items[0], { question: 'Refunds?', answer: 'Within 7 days.' }]} />,
    );
    expect(screen.getByText('Within 7 days.')).toBeTruthy();
  });
});
