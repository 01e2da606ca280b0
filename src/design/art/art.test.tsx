/*
 * Checks the drawings through the props of their rendered SVG elements rather than through pixels.
 * Sizes, colours and mark positions are therefore compared as numbers and strings, and a changed
 * path outline alone would not fail here.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { BirdMark } from './BirdMark';
import { Illustration, type IllustrationName } from './Illustration';

describe('BirdMark', () => {
  // Heights follow the 550 by 372 box: 96 × 372 / 550 is 64.93. The undefined width exercises the
  // default of 96.
  it.each([
    [undefined, 96, 64.93],
    [46, 46, 31.11],
    [150, 150, 101.45],
  ])('at width %s is %s by %s', (width, w, h) => {
    render(<BirdMark width={width} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.width).toBe(w);
    expect(svg.props.height).toBeCloseTo(h, 2);
    expect(svg.props.viewBox).toBe('0 0 550 372');
  });

  it('fills all four shapes with one colour, "#1BC74F" by default', () => {
    const fills = (color?: string) => {
      const view = render(<BirdMark color={color} />);
      const result = view.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
      view.unmount();
      return result;
    };
    expect(fills()).toEqual(Array(4).fill('#1BC74F'));
    expect(fills('#DCD3BA')).toEqual(Array(4).fill('#DCD3BA'));
  });
});

const NAMES: IllustrationName[] = ['orders', 'cart', 'saved', 'addresses', 'search', 'error'];

describe('Illustration', () => {
  it.each(NAMES.map((name) => [name, name === 'saved' ? 'lower right' : 'upper right']))(
    '%s puts its registration mark at the %s',
    (name, corner) => {
      render(<Illustration name={name as IllustrationName} />);
      // Radius 5 identifies the registration mark. Another circle of that radius in a picture
      // would break the count below.
      const marks = screen.UNSAFE_getAllByType(Circle).filter((circle) => circle.props.r === 5);
      expect(marks).toHaveLength(1);
      const { cx, cy } = marks[0].props;
      // Marks at (156, 26) count as upper and those at (156, 156) as lower.
      expect([cx > 120, cy > 120 ? 'lower' : cy < 60 ? 'upper' : 'middle']).toEqual([
        true,
        corner.split(' ')[0],
      ]);
    },
  );

  it('scales the same 180-unit drawing to the size asked for', () => {
    render(<Illustration name="search" size={140} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height, svg.props.viewBox]).toEqual([
      140,
      140,
      '0 0 180 180',
    ]);
  });

  it('is hidden from screen readers, descendants included', () => {
    render(<Illustration name="error" />);
    // The hidden frame is found only with this option. The plain query at the end must return
    // null, which shows that the hiding works.
    const frame = screen.getByTestId('illustration-error', { includeHiddenElements: true });
    expect(frame.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(frame.props['aria-hidden']).toBe(true);
    expect(screen.queryByTestId('illustration-error')).toBeNull();
  });
});
