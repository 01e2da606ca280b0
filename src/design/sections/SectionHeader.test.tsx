/*
 * Renders the header with and without its optional parts and checks what is drawn, what a screen
 * reader is told and that a press reaches the handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SectionHeader } from './SectionHeader';

// The arrow icon finishes loading its font after the first render.
async function show(element: ReactElement) {
  const view = render(element);
  // Flushes that late update inside act, before a test looks at the screen.
  await act(async () => {});
  return view;
}

describe('SectionHeader', () => {
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('with the title %s draws nothing, even with a link handler', async (_, title) => {
    // Subtitle and handler are both given, so the missing title alone must be what empties the
    // output.
    await show(<SectionHeader title={title} subtitle="Fresh this week" onViewAll={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the title as a header and a link announced with the title that runs the handler', async () => {
    const onViewAll = jest.fn();
    await show(<SectionHeader title="Visiting cards" onViewAll={onViewAll} />);
    expect(screen.getByRole('header', { name: 'Visiting cards' }).props.numberOfLines).toBe(1);
    // The link is found by its accessibility label, which adds the title; the visible text is just
    // "View All".
    const link = screen.getByRole('link', { name: 'View All Visiting cards' });
    expect(screen.getByText('View All')).toBeTruthy();
    expect(link.props.hitSlop).toBe(10);

    fireEvent.press(link);
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  it('without a handler has no link; a subtitle sits on one line under the title', async () => {
    await show(<SectionHeader title="Offers" subtitle="Student prices and festive deals" />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Student prices and festive deals').props.numberOfLines).toBe(1);
  });
});
