/** @jest-environment node */
import { hostBases } from '../lib/hostPrefixes';
import { homeFeed } from './homeFeed';

describe('category labels of the demo feed', () => {
  it('puts the headline captions in Turkish capitals', () => {
    const headline = homeFeed(hostBases('http://127.0.0.1:8080')).slider[0]!.items as {
      overlay_text?: { title: string };
    }[];
    // Items without a caption drop out, so the four expected captions keep slider order. The
    // dotted İ needs Turkish casing: plain `toUpperCase` turns "Ekonomi" into "EKONOMI".
    const captions = headline.flatMap((item) => (item.overlay_text ? [item.overlay_text.title] : []));
    expect(captions).toEqual(['EKONOMİ', 'GÜNDEM', 'EKONOMİ', 'DÜNYA']);
  });
});
