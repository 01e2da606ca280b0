/*
 * Renders the members of IconSet and inspects the props of their SVG paths, not pixels. The set is
 * split by name into icons with an accent layer and plain line icons, and the two groups feed the
 * table tests. Adding, removing or reordering a member means updating the counts and names checked
 * here.
 */
import { render } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { press } from '@/design/tokens';

import { ICON_INK, IconSet, type IconProps } from './IconSet';

/**
 * An icon without an accent must be listed here, or it lands in the accented group and fails the
 * two-path check.
 */
const LINE_ICONS = [
  'ChevronRightIcon',
  'ChevronLeftIcon',
  'ChevronDownIcon',
  'PlusIcon',
  'MinusIcon',
  'CloseIcon',
  'CheckIcon',
];
const members = Object.entries(IconSet);
const accented = members.filter(([name]) => !LINE_ICONS.includes(name));
const lines = members.filter(([name]) => LINE_ICONS.includes(name));

/**
 * Tells the layers apart by their props: the accent is the first path with a real fill, and the
 * outline is the last path because it is painted on top. For a line icon accent is undefined.
 */
function draw(Icon: (props: IconProps) => React.JSX.Element, props: IconProps = {}) {
  const view = render(<Icon {...props} />);
  const svg = view.UNSAFE_getByType(Svg).props;
  const paths = view.UNSAFE_getAllByType(Path).map((p) => p.props);
  return {
    svg,
    paths,
    accent: paths.find((p) => p.fill !== 'none'),
    outline: paths[paths.length - 1],
  };
}

describe('IconSet', () => {
  it('holds 41 members, 34 of them with an accent', () => {
    expect(members).toHaveLength(41);
    expect(accented).toHaveLength(34);
    // Checking both ends of the list guards the order as well as the count.
    expect(members.slice(0, 2).map(([n]) => n)).toEqual(['HomeIcon', 'ShopIcon']);
    expect(members.slice(-2).map(([n]) => n)).toEqual(['TrashIcon', 'CopyIcon']);
  });

  it.each(accented)(
    '%s draws its shifted accent under a round-capped outline by default',
    (_, Icon) => {
      const { svg, paths, accent, outline } = draw(Icon);
      expect(svg).toMatchObject({ width: 22, height: 22, viewBox: '0 0 24 24' });
      expect(paths).toHaveLength(2);
      // The accent is the first path, so it lies under the outline.
      expect(paths[0]).toBe(accent);
      expect(accent).toMatchObject({ fill: ICON_INK, transform: 'translate(1.6 1.6)' });
      expect(accent?.stroke).toBeUndefined();
      expect(outline).toMatchObject({
        fill: 'none',
        stroke: press.forest,
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      });
    },
  );

  it.each(members)('%s with ink "none" draws the outline alone', (_, Icon) => {
    const { paths } = draw(Icon, { ink: 'none' });
    expect(paths).toHaveLength(1);
    expect(paths[0].fill).toBe('none');
  });

  // Ink colours an accent but cannot create one.
  it.each(lines)('%s never draws an accent, even with a visible ink', (_, Icon) => {
    expect(draw(Icon, { ink: '#FF0000' }).paths).toHaveLength(1);
  });

  it('keeps the default accent when only the colour is given', () => {
    const { accent, outline } = draw(IconSet.CartIcon, { color: '#FFFFFF' });
    expect(accent?.fill).toBe(ICON_INK);
    expect(outline.stroke).toBe('#FFFFFF');
  });

  // The view box stays at 24 while the size is 44, so a unit measures 44 / 24, about 1.83, and the
  // stroke of 2.1 comes out near 3.85.
  it('scales the whole drawing with size, stroke and shift staying in box units', () => {
    const { svg, accent, outline } = draw(IconSet.HomeIcon, {
      size: 44,
      strokeWidth: 2.1,
      ink: 'rgba(1,2,3,0.5)',
    });
    expect(svg).toMatchObject({ width: 44, height: 44, viewBox: '0 0 24 24' });
    expect(outline.strokeWidth).toBe(2.1);
    expect(accent).toMatchObject({ fill: 'rgba(1,2,3,0.5)', transform: 'translate(1.6 1.6)' });
  });
});
