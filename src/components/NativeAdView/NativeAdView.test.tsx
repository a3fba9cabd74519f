/*
 * Checks the native ad card at two levels: the pure functions that turn an ad record into fields
 * and a layout number into a picture height, then the rendered card that builds on them.
 */
import { ThemeProvider } from '@react-navigation/native';
import { render as renderPlain, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightNavigationTheme } from '../../navigation/navigationTheme';

import { viewportWidth } from '../../styles';
import { NativeAdView } from './NativeAdView';
import { nativeAdFields, nativeAdPictureHeight } from './nativeAdViewLogic';

/**
 * Puts the card under a navigation theme, so theme lookups inside it resolve to the light one.
 */
const render = (element: React.ReactElement) =>
  renderPlain(<ThemeProvider value={lightNavigationTheme}>{element}</ThemeProvider>);

const nativeRecord = {
  type: 'native',
  headline: 'Yeni sezon indirimleri',
  bodyText: 'Tüm ürünlerde',
  advertiserName: 'Mağaza',
  callToActionText: 'Hemen al',
  images: [{ uri: 'https://i.example.com/a.jpg' }],
};
/**
 * The same key means different things in the two record types: here `title` becomes the headline
 * and `headline` becomes the store.
 */
const templateRecord = {
  type: 'template',
  title: 'Kampanya',
  text: 'Açıklama',
  label: 'Marka',
  headline: 'Mağaza',
};

describe('native ad record', () => {
  it.each([
    [
      'native',
      nativeRecord,
      { headline: 'Yeni sezon indirimleri', callToAction: 'Hemen al', advertiser: 'Mağaza' },
    ],
    ['template', templateRecord, { headline: 'Kampanya', callToAction: '', store: 'Mağaza', pictures: [] }],
  ])('a %s record', (_type, record, expected) => {
    expect(nativeAdFields(record)).toMatchObject(expected);
  });

  // An unknown type, a missing type and no record at all give null fields and an empty render,
  // without throwing.
  it.each([[{ type: 'banner', headline: 'x' }], [{ headline: 'x' }], [null], [undefined]])(
    '%p draws nothing',
    (record) => {
      expect(nativeAdFields(record)).toBeNull();
      render(<NativeAdView nativeAd={record} layoutType={1} />);
      expect(screen.queryByTestId('native-ad')).toBeNull();
    },
  );

  // Layouts without a divisor of their own, such as 5 or undefined, use 3.5. At a width of 420
  // that gives 120, while layout 3 gives 210.
  it.each([
    [1, 3.5],
    [2, 5],
    [3, 2],
    [7, 4.5],
    [5, 3.5],
    [undefined, 3.5],
  ])('layout %p has a picture box of vw / %p', (layout, divisor) => {
    expect(nativeAdPictureHeight(layout, 420)).toBeCloseTo(420 / divisor);
  });
});

describe('NativeAdView', () => {
  it('shows the headline, the label "Ad" and the call to action', () => {
    render(<NativeAdView nativeAd={nativeRecord} layoutType={2} />);
    expect(screen.getByText('Yeni sezon indirimleri')).toBeTruthy();
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.getByText('Hemen al')).toBeTruthy();
    // Layout 2 leaves the body text out even though the record has one.
    expect(screen.queryByText('Tüm ürünlerde')).toBeNull();
  });

  it('a template record in layout 5 is the default card with its title and no call to action', () => {
    render(<NativeAdView nativeAd={templateRecord} layoutType={5} />);
    expect(screen.getByText('Kampanya')).toBeTruthy();
    // The height follows the real viewport width, so the expected value is computed from it and
    // compared with a rounding margin.
    expect(StyleSheet.flatten(screen.getByTestId('native-ad-picture').props.style).height).toBeCloseTo(
      viewportWidth / 3.5,
    );
    expect(screen.getByText('Kampanya').props.numberOfLines).toBe(3);
  });
});
