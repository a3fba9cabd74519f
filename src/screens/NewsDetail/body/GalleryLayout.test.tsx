/*
 * Renders the gallery with generated photos and checks what is drawn, where the ad slots fall and
 * what a tap opens. Elements are found by test IDs that carry the 0-based photo index, while the
 * generated addresses and captions count from 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pageFonts } from '../page/pageLogic';
import type { GalleryDocument } from '../../../services/articleDocuments';
import { GalleryLayout, type GalleryLayoutProps } from './GalleryLayout';

const colors = { text: '#000', card: '#fff', background: '#eee', alternative: '#555', dark: false };

/**
 * Even indexes carry their address in pictureUrl and odd ones in resim, so both fields are
 * exercised. Index 1, for example, gets resim with 2.jpg.
 */
function gallery(count: number): GalleryDocument {
  return {
    status: 'found',
    resimler: Array.from({ length: count }, (_, i) => ({
      ...(i % 2 === 0
        ? { pictureUrl: `https://img.example/${i + 1}.jpg` }
        : { resim: `https://img.example/${i + 1}.jpg` }),
      title: `Fotoğraf ${i + 1}`,
    })),
  };
}

/**
 * The default of 11 photos is the smallest gallery that has two ad slots.
 */
function setup(overrides: Partial<GalleryLayoutProps> = {}) {
  const navigation = { navigate: jest.fn() };
  const props: GalleryLayoutProps = {
    item: { id: 7, title: 'Galeri başlığı', aciklama: 'Galeri özeti' },
    galleryDocument: gallery(11),
    itemIndex: 0,
    isActive: true,
    isFocused: true,
    fonts: pageFonts(18, false),
    colors,
    adSettings: { gallery_detail: 'unit', gallery_detail_sizes: ['300x250'] },
    navigation: navigation as unknown as GalleryLayoutProps['navigation'],
    onPhotoEnter: jest.fn(),
    ...overrides,
  };
  render(<GalleryLayout {...props} />);
  return { navigation, props };
}

/**
 * Lists the slot wrappers in drawing order, whether or not an ad is inside them.
 */
const adSlots = () => screen.queryAllByTestId(/^gallery-ad-/).map((node) => node.props.testID as string);

describe('GalleryLayout', () => {
  // A slot belongs to the photo that follows it. Five photos end at index 4 and get none, the
  // sixth brings the slot at index 5, and the eleventh the one at index 10.
  it.each([
    [5, []],
    [6, ['gallery-ad-5']],
    [11, ['gallery-ad-5', 'gallery-ad-10']],
  ])('draws %i photos with ad slots %j', (count, slots) => {
    setup({ galleryDocument: gallery(count) });
    expect(screen.getAllByTestId(/^gallery-photo-\d+$/)).toHaveLength(count);
    expect(adSlots()).toEqual(slots);
    expect(screen.getByText('Galeri başlığı')).toBeTruthy();
    expect(screen.getByText('Galeri özeti')).toBeTruthy();
    expect(screen.getByText(`Fotoğraf ${count}`)).toBeTruthy();
  });

  it('puts each ad slot just before its photo', () => {
    setup();
    const order = screen
      .queryAllByTestId(/^gallery-(ad|photo)-\d+$/)
      .map((node) => (node.props.testID as string).replace('gallery-', ''));
    // Photos 0 to 4 fill positions 0 to 4, so ad-5 is at position 5. That shifts the rest by one
    // and puts ad-10 at position 11.
    expect(order.slice(4, 7)).toEqual(['photo-4', 'ad-5', 'photo-5']);
    expect(order.slice(10, 13)).toEqual(['photo-9', 'ad-10', 'photo-10']);
  });

  it('draws no photos before the document and no ads without a placement', () => {
    setup({ galleryDocument: undefined });
    expect(screen.queryAllByTestId(/^gallery-photo-/)).toEqual([]);
    // Removes the first rendering, so the queries below see the second one alone.
    screen.unmount();
    setup({ adSettings: undefined });
    // The wrappers stay without ad settings; only their content is missing.
    expect(adSlots()).toHaveLength(2);
    expect(screen.queryAllByTestId('lazy-ad-slot')).toEqual([]);
  });

  it('opens a tapped photo in the picture viewer once per second', () => {
    jest.useFakeTimers();
    try {
      const { navigation } = setup();
      fireEvent.press(screen.getByTestId('gallery-picture-button-1'));
      // This second tap falls within the same second and must be dropped, although it is on
      // another photo: the limit is not kept per picture.
      fireEvent.press(screen.getByTestId('gallery-picture-button-2'));
      expect(navigation.navigate.mock.calls).toEqual([
        ['ImageViewer', { imageUri: 'https://img.example/2.jpg' }],
      ]);
      // Moves the fake clock past the one-second limit, after which the same button works.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('gallery-picture-button-2'));
      expect(navigation.navigate).toHaveBeenLastCalledWith('ImageViewer', {
        imageUri: 'https://img.example/3.jpg',
      });
    } finally {
      // Runs even when an assertion fails, so fake timers do not reach later tests.
      jest.useRealTimers();
    }
  });

  it('draws a photo with a zero width and a negative height at the fallback height', () => {
    setup({
      galleryDocument: {
        status: 'found',
        resimler: [{ pictureUrl: 'https://img.example/1.jpg', width: 0, height: -1 }],
      },
    });
    // The first child of the button is the box that reserves the picture's height, so the test
    // does not depend on the picture itself being mounted.
    const box = screen.getByTestId('gallery-picture-button-0').children[0] as unknown as {
      props: { style: unknown };
    };
    // The style may be nested arrays; they are flattened and the first numeric height is taken.
    const flat = [box.props.style].flat(Infinity) as { height?: number }[];
    const height = flat.find((style) => style && typeof style.height === 'number')?.height;
    expect(height).toBe(300);
  });
});
