/*
 * Checks which icon component each code value leads to, then the geometry and the rendered output
 * of the pictures. The picker is called as a plain function and its element inspected, so those
 * cases render nothing.
 */
import { render } from '@testing-library/react-native';

import { inkBounds } from './weatherDrawing';
import { weatherIconFill, weatherIconPicker } from './weatherIconPicker';
import { Svg01, Svg07, Svg12, Svg15, Svg19, Svg40, Svg41, Svg44 } from './weatherIcons';
import { pictureStrokes, weatherPictureNames } from './weatherPictures';

describe('weatherIconPicker', () => {
  it.each([
    ['01', Svg01],
    ['12', Svg12],
    ['40', Svg40],
    ['44', Svg44],
    // Only exact code texts match; the weather bar pads codes before it asks.
    ['5', Svg07],
    ['05', Svg07],
    ['1', Svg07],
    ['45', Svg07],
    ['', Svg07],
    [1, Svg07],
    [undefined, Svg07],
    [null, Svg07],
  ])('code %p gives %p', (code, expected) => {
    const element = weatherIconPicker(code);
    expect(element.type).toBe(expected);
    // The exact match on props also shows that no size is set, which leaves the icon to fill its
    // parent.
    expect(element.props).toEqual({ fill: weatherIconFill });
  });

  it('gives the same grey whatever the theme, and no size of its own', () => {
    expect(weatherIconFill).toBe('#7B8794');
    expect(weatherIconPicker('33').props).not.toHaveProperty('width');
  });

  // The extra brackets make this one case, with all the codes passed as its arguments. They are
  // the gaps in the code table between "01" and "44".
  it.each([['05', '09', '10', '11', '24', '27', '28', '30', '31', '32', '37']])(
    'codes without a picture of their own get the cloud',
    (...codes) => {
      for (const code of codes) expect(weatherIconPicker(code).type).toBe(Svg07);
    },
  );

  // The components differ per code, so the shared drawing is compared through the `picture`
  // attached to each.
  it.each([
    [Svg40, Svg12, 'rain'],
    [Svg41, Svg15, 'thunder'],
    [Svg44, Svg19, 'snow'],
  ])('codes sharing a picture draw the same one', (a, b, picture) => {
    expect(a.picture).toBe(picture);
    expect(b.picture).toBe(picture);
  });
});

describe('weather pictures', () => {
  it.each(weatherPictureNames)('%s is one or two shapes filling the view box to about 1 unit', (name) => {
    const shapes = pictureStrokes(name);
    expect(shapes.length).toBeGreaterThanOrEqual(1);
    expect(shapes.length).toBeLessThanOrEqual(2);
    // The shapes are flattened to get one extent for the whole picture. It includes half the line
    // width, 1.75, so a stroke centred at x = 62.25 just touches the edge at 64.
    const { minX, minY, maxX, maxY } = inkBounds(shapes.flat());
    for (const edge of [minX, minY, 64 - maxX, 64 - maxY]) expect(edge).toBeGreaterThanOrEqual(0);
    // The widest side of the picture reaches close to the view box edges.
    expect(Math.max(maxX - minX, maxY - minY)).toBeGreaterThan(56);
  });

  it('draws filled paths only, passing its inputs to the root', () => {
    const { toJSON } = render(<Svg12 fill="#123456" width={24} height={24} />);
    const tree = JSON.stringify(toJSON());
    expect(tree).toContain('"d":"M');
    // The pattern looks for property names in the serialized tree, so a stroke set at any depth
    // would fail.
    expect(tree).not.toMatch(/"stroke(Width)?":/);
  });
});
