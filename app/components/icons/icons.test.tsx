/*
 * Renders the icons and reads size and colour straight from the props of the SVG elements they
 * produce, so no pixels are compared. A shared helper gathers the paints of the drawn shapes, and
 * the pictogram and logo tests check those lists against the expected colours. The glyph tests
 * instead look at the single path picked by name, and at what a screen reader is told.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppLogo } from './AppLogo';
import { BoatSvg } from './BoatSvg';
import { CarSvg } from './CarSvg';
import { DealerSvg } from './DealerSvg';
import { MotorbikeSvg } from './MotorbikeSvg';
import { NumberSvg } from './NumberSvg';
import { PostSvg } from './PostSvg';
import { FontAwesome, Ionicons, MaterialCommunityIcons } from './vectorIcons';

/**
 * One loose prop shape lets icons with different prop types share a table.
 */
type AnyIcon = ComponentType<{ fill?: string; size?: number; stroke?: string }>;

/** Every colour a drawn shape paints with, ignoring "none". */
function paints(view: ReturnType<typeof render>) {
  // Grouped by element kind, not by drawing order, so callers must not rely on positions.
  const shapes = [
    ...view.UNSAFE_queryAllByType(Path),
    ...view.UNSAFE_queryAllByType(Circle),
    ...view.UNSAFE_queryAllByType(Rect),
  ];
  // One list per shape: a path with fill "none" and stroke "#123456" gives ["#123456"], and a
  // shape with no paint gives an empty list.
  return shapes.map((s) =>
    [s.props.fill, s.props.stroke].filter((c) => c !== undefined && c !== 'none'),
  );
}

describe('vector icons', () => {
  // NumberSvg is left out because it paints in two colours and has its own test.
  it.each<[string, number, string, AnyIcon]>([
    ['PostSvg', 24, '#ffffff', PostSvg],
    ['CarSvg', 64, '#333333', CarSvg],
    ['BoatSvg', 64, '#333333', BoatSvg],
    ['MotorbikeSvg', 64, '#333333', MotorbikeSvg],
    ['DealerSvg', 64, '#333333', DealerSvg],
  ])(
    '%s defaults to %i points in %s and paints every shape in the given fill',
    (_, size, colour, Icon) => {
      const plain = render(<Icon />);
      const svg = plain.UNSAFE_getByType(Svg);
      expect([svg.props.width, svg.props.height]).toEqual([size, size]);
      // Flattening drops empty lists, so a shape with no paint would pass here; the tinted check
      // below catches it.
      expect(
        paints(plain)
          .flat()
          .every((c) => c === colour),
      ).toBe(true);

      const tinted = render(<Icon fill="#123456" size={32} />);
      expect(tinted.UNSAFE_getByType(Svg).props.width).toBe(32);
      const colours = paints(tinted);
      // `every` is true for an empty list, so an icon that drew nothing would pass without this.
      expect(colours.length).toBeGreaterThan(0);
      // Each shape is painted, and only with the fill: no colour is baked into the artwork.
      expect(colours.every((c) => c.length > 0 && c.every((v) => v === '#123456'))).toBe(true);
    },
  );

  it('NumberSvg draws the plate in fill and its frame and digits in stroke', () => {
    const view = render(<NumberSvg fill="#111111" stroke="#eeeeee" />);
    const colours = paints(view).flat();
    expect(colours).toContain('#111111');
    expect(colours).toContain('#eeeeee');
    expect(colours.every((c) => c === '#111111' || c === '#eeeeee')).toBe(true);
    // The divider is also a path but is only stroked, so the digits are the one path filled with
    // the stroke colour.
    const digits = view.UNSAFE_queryAllByType(Path).filter((p) => p.props.fill === '#eeeeee');
    expect(digits).toHaveLength(1);
    // The plate is the first rectangle drawn; the second is its border, whose fill is "none".
    expect(render(<NumberSvg />).UNSAFE_queryAllByType(Rect)[0].props.fill).toBe('#333333');
  });
});

describe('AppLogo', () => {
  const ratio = 90.5 / 21.16;

  // Size 181 is twice 90.5, so the height comes to 42.32, twice 21.16; the last step goes the
  // other way from that height.
  it('keeps the 90.5 : 21.16 ratio in its viewBox and in the size it derives', () => {
    const view = render(<AppLogo size={181} />);
    const svg = view.UNSAFE_getByType(Svg);
    const [, , w, h] = String(svg.props.viewBox).split(' ').map(Number);
    expect(w / h).toBeCloseTo(ratio, 6);
    expect(svg.props.width / svg.props.height).toBeCloseTo(ratio, 6);

    const byHeight = render(<AppLogo height={42.32} />).UNSAFE_getByType(Svg);
    expect(byHeight.props.width).toBeCloseTo(181, 6);
  });

  it('takes an explicit box such as 200 by 50', () => {
    // 200 by 50 is a ratio of 4, not the logo's 4.28, which shows that the box is passed on
    // unchanged.
    const svg = render(<AppLogo width={200} height={50} />).UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([200, 50]);
  });

  it.each([
    ['the default', undefined, '#ffffff'],
    ['a given colour', '#FF6000', '#FF6000'],
  ])('paints every stroke and fill in %s', (_, fill, expected) => {
    // An undefined fill makes the default parameter apply, as if the prop were left out.
    const colours = paints(render(<AppLogo fill={fill} />));
    // Ring, needle, hub and lettering make four shapes.
    expect(colours.length).toBeGreaterThanOrEqual(4);
    expect(colours.every((c) => c.length > 0 && c.every((v) => v === expected))).toBe(true);
  });

  it('is announced as the product name', () => {
    const view = render(<AppLogo />);
    expect(view.getByLabelText('Motorlyn')).toBeTruthy();
  });
});

describe('glyph icons', () => {
  it.each([
    ['Ionicons', Ionicons, 'search'],
    ['MaterialCommunityIcons', MaterialCommunityIcons, 'home-outline'],
    ['FontAwesome', FontAwesome, 'whatsapp'],
  ] as const)('%s draws "%s" at the given size in the given colour', (_, Icon, name) => {
    // Each set accepts only its own names, so the three are widened to one type that takes a
    // string.
    const GlyphIcon = Icon as ComponentType<{ name: string; size?: number; color?: string }>;
    const view = render(<GlyphIcon name={name} size={22} color="#123456" />);
    const svg = view.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([22, 22]);
    const path = view.UNSAFE_getByType(Path);
    expect(path.props.fill).toBe('#123456');
    expect(String(path.props.d).length).toBeGreaterThan(20);
  });

  it('draws nothing for a name outside the set, as a menu item given any string may be', () => {
    const Loose = Ionicons as ComponentType<{ name: string }>;
    const view = render(<Loose name="no-such-glyph" />);
    expect(view.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  it('stays out of the reader but keeps its test id', () => {
    render(<Ionicons name="checkmark" testID="tick" />);
    const tick = screen.getByTestId('tick');
    expect(tick.props.accessible).toBe(false);
    expect(screen.queryByRole('image')).toBeNull();
  });
});
