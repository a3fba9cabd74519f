/*
 * Checks the shortening of long texts through the rendered component, then the cut itself through
 * `shortText`. The limit of 200 and the cut at 155 count UTF-16 code units, so the edge cases are
 * built from characters of one and two units. The rerender tests rest on the choice to shorten
 * being made once, at the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReadMoreText } from './ReadMoreText';
import { shortText } from './readMoreLogic';

const label = ' ...Devamını oku';
const letters = (count: number) => 'a'.repeat(count);

describe('ReadMoreText', () => {
  // With 154 letters the emoji takes units 154 and 155, so a cut at 155 would split it and moves
  // back to 154. With 153 letters it takes units 153 and 154 and fits whole.
  it.each([
    ['an empty text: an empty line', '', ''],
    ['200 units: whole', letters(200), letters(200)],
    ['201 units: the first 155 and the link', letters(201), letters(155) + label],
    // An emoji is two code units: a cut between them would leave half a character.
    ['an emoji across the cut is left out whole', letters(154) + '😀' + letters(60), letters(154) + label],
    ['an emoji just before the cut stays', letters(153) + '😀' + letters(60), letters(153) + '😀' + label],
  ])('%s', (_case, text, shown) => {
    render(<ReadMoreText text={text} />);
    expect(screen.root).toHaveTextContent(shown, { exact: true });
  });

  it('one tap shows the whole text for good', () => {
    // The marker "son" starts at unit 180, past the cut, so it is visible only once the whole text
    // is shown.
    const long = letters(180) + 'son' + letters(30);
    const view = render(<ReadMoreText text={long} />);
    fireEvent.press(screen.getByText(label));
    expect(screen.root).toHaveTextContent(long, { exact: true });
    view.rerender(<ReadMoreText text={long} style={{ color: 'red' }} />);
    expect(screen.queryByText(label)).toBeNull();
  });

  it('a text first drawn short stays whole when it grows long', () => {
    const view = render(<ReadMoreText text="kısa" />);
    view.rerender(<ReadMoreText text={letters(300)} />);
    expect(screen.root).toHaveTextContent(letters(300), { exact: true });
  });

  // The shortened state belongs to the component and not to one text, so a new text of 250 units
  // is cut as well.
  it('a shortened text shortens its replacement too', () => {
    const view = render(<ReadMoreText text={letters(250)} />);
    view.rerender(<ReadMoreText text={'b'.repeat(250)} />);
    expect(screen.root).toHaveTextContent('b'.repeat(155) + label, { exact: true });
  });

  it('never splits a pair of code units, whatever the text', () => {
    const pieces = ['a', '😀', 'ğ', '👍🏽'];
    for (let seed = 0; seed < 200; seed += 1) {
      let text = '';
      // The seed sets both the starting piece and the stride, which varies the mix. Seed 3 has a
      // stride of 4 and so repeats only 😀, which puts a pair across the cut.
      for (let i = 0; text.length < 220; i += 1)
        text += pieces[(seed * 7 + i * ((seed % 5) + 1)) % pieces.length];
      const cut = shortText(text);
      expect(text.startsWith(cut)).toBe(true);
      expect(cut.length).toBeGreaterThanOrEqual(154);
      // `encodeURIComponent` throws on a lone surrogate, so it detects half a character left at
      // the end.
      expect(() => encodeURIComponent(cut)).not.toThrow();
    }
  });
});
