/*
 * Feeds links to the rendered navigation through the `getInitialURL` and `subscribe` settings,
 * then reads the focused route to see what opened. The first covers a link present at launch, the
 * second one that arrives later.
 */
import { act } from '@testing-library/react-native';

import { currentRoute, navigateOutside, renderNavigation } from '../../jest/renderNavigation';
import { navigationRef } from '../services/refs';

/**
 * The item as a link without an article name produces it; cases that do name an article add `slug`
 * to it.
 */
const STUB = { id: '758747', pictureUrl: '', redirectUrl: '', subtitle: '', title: '', totalComment: '' };

/** The first item the article pager was opened with, or null when the link opened nothing. */
function openedItem() {
  const route = currentRoute();
  if (route?.name !== 'NewsDetail') return null;
  return (route.params as { itemList: object[] }).itemList[0];
}

describe('deep links', () => {
  // Three outcomes are told apart: an item with a slug, the bare stub when an accepted link names
  // no article, and null when the host is not accepted. The slug is the last path segment without
  // the query, so `/spor/derbi-sonucu?utm_source=x` gives `derbi-sonucu`.
  it.each([
    ['the scheme', 'morvalinet://gundem/secim-sonuclari-2024', { ...STUB, slug: 'secim-sonuclari-2024' }],
    ['the scheme without a path', 'morvalinet://', STUB],
    ['the mobile site', 'https://m.morvalinet.com/ekonomi/faiz_karari', { ...STUB, slug: 'faiz_karari' }],
    [
      'the bare domain',
      'https://morvalinet.com/spor/derbi-sonucu?utm_source=x',
      { ...STUB, slug: 'derbi-sonucu' },
    ],
    ['a hostile path', 'https://m.morvalinet.com/gundem/..%2F..%2Fetc%2Fpasswd', STUB],
    ['a page that is no article', 'https://morvalinet.com/arama.php?q=x', STUB],
    ['the www form', 'https://www.morvalinet.com/spor/derbi-sonucu', null],
    ['a look-alike host', 'https://morvalinet.com.example.net/spor/derbi-sonucu', null],
    ['another site', 'https://example.com/spor/derbi-sonucu', null],
  ])('at launch, %s (%s)', async (_, url, item) => {
    await renderNavigation({ linking: { getInitialURL: () => url } });
    expect(openedItem()).toEqual(item);
  });

  it('opens an article above Home, so going back reaches Home', async () => {
    await renderNavigation({ linking: { getInitialURL: () => 'morvalinet://gundem/secim-sonuclari' } });
    expect(currentRoute()?.name).toBe('NewsDetail');
    await navigateOutside(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Home');
  });

  it('opens a link handed over while the app runs', async () => {
    let deliver: (url: string) => void = () => undefined;
    await renderNavigation({
      linking: {
        // Keeps the listener that the navigation registers, so the test can hand over a link at a
        // moment of its choosing.
        subscribe: (listener) => {
          deliver = listener;
          return () => undefined;
        },
      },
    });
    expect(currentRoute()?.name).toBe('Home');

    // The listener is called directly and changes the navigation state, so `act` is needed to let
    // the resulting renders finish before the check.
    await act(async () => deliver('https://m.morvalinet.com/dunya/zirve-bildirisi'));
    expect(openedItem()).toEqual({ ...STUB, slug: 'zirve-bildirisi' });
  });
});
