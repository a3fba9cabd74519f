import { advance, fontText, glyphHeight, glyphOf, glyphWidth, lineAdvance } from './bitmapFont';

/** One line of drawn text: its characters (as the font draws them) and its top left corner. */
export interface TextLine {
  text: string;
  x: number;
  y: number;
}

export interface TextLayout {
  /** Pixels per font dot. */
  scale: number;
  lines: TextLine[];
  /** Top of the darkened band behind the text (the picture's height when there is no text). */
  bandTop: number;
}

const maxLines = 4;
/** About this many characters fit on a line of a wide picture; small pictures draw at one pixel a dot. */
const charsPerLine = 24;
const ellipsis = '...';

/** Breaks `text` into lines of at most `width` characters at spaces (a longer word is cut). */
export function wrapWords(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ').filter(Boolean)) {
    for (let rest = word; rest;) {
      const joined = line ? `${line} ${rest}` : rest;
      if (joined.length <= width) {
        line = joined;
        rest = '';
      } else if (line) {
        lines.push(line);
        line = '';
      } else {
        lines.push(rest.slice(0, width));
        rest = rest.slice(width);
      }
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * Where a headline goes in a picture of `width` × `height`: at the foot, left aligned clear of the
 * sides, in up to
 * four lines that fill at most the lower 60 % of the picture; a headline that does not fit ends
 * with "...". A picture too small for one line gets no text.
 */
export function layoutText(headline: string, width: number, height: number): TextLayout {
  const scale = Math.max(1, Math.min(6, Math.floor(width / (advance * charsPerLine))));
  // The app draws pictures to fill their box, cutting a little off the sides: the text keeps
  // clear of them.
  const margin = 3 * scale;
  const side = Math.max(margin, Math.round(width * 0.07));
  const perLine = Math.floor((width - 2 * side + scale) / (advance * scale));
  const room = Math.min(maxLines, Math.floor((height * 0.6 - 2 * margin) / (lineAdvance * scale)));
  const text = fontText(headline).trim();
  if (perLine < 1 || room < 1 || !text) return { scale, lines: [], bandTop: height };

  let wrapped = wrapWords(text, perLine);
  if (wrapped.length > room) {
    wrapped = wrapped.slice(0, room);
    const last = wrapped[room - 1]!;
    wrapped[room - 1] = `${last.slice(0, Math.max(0, perLine - ellipsis.length)).trimEnd()}${ellipsis}`;
  }
  const blockHeight = wrapped.length * lineAdvance * scale - scale;
  const top = height - margin - blockHeight;
  const lines = wrapped.map((line, index) => ({
    text: line,
    x: side,
    y: top + index * lineAdvance * scale,
  }));
  return { scale, lines, bandTop: Math.max(0, top - margin) };
}

/** A mask of the picture, true where a dot of the text is drawn. */
export function textMask(layout: TextLayout, width: number, height: number): Uint8Array {
  const mask = new Uint8Array(width * height);
  const { scale } = layout;
  for (const line of layout.lines) {
    [...line.text].forEach((char, index) => {
      const glyph = glyphOf(char);
      const left = line.x + index * advance * scale;
      for (let row = 0; row < glyphHeight; row++) {
        for (let col = 0; col < glyphWidth; col++) {
          if (!glyph[row]![col]) continue;
          for (let dy = 0; dy < scale; dy++) {
            const y = line.y + row * scale + dy;
            if (y < 0 || y >= height) continue;
            for (let dx = 0; dx < scale; dx++) {
              const x = left + col * scale + dx;
              if (x >= 0 && x < width) mask[y * width + x] = 1;
            }
          }
        }
      }
    });
  }
  return mask;
}
