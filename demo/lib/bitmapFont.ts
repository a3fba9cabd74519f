/**
 * A small bitmap font for the demo pictures: capital Latin letters, digits, the Turkish capitals
 * and common punctuation, each 5 dots wide. A glyph is 12 rows: 3 for marks above (Ğ İ Ö Ü), 7 for
 * the letter and 2 for the cedilla below (Ç Ş). Lowercase is drawn as capitals, by the Turkish
 * rules (i → İ, ı → I).
 */

export const glyphWidth = 5;
export const glyphHeight = 12;
/** Dots from the start of one glyph to the next, and from one line to the next. */
export const advance = glyphWidth + 1;
export const lineAdvance = glyphHeight + 1;

const above = {
  none: ['.....', '.....', '.....'],
  dot: ['.....', '..#..', '.....'],
  diaeresis: ['.....', '.#.#.', '.....'],
  breve: ['#...#', '.###.', '.....'],
};
const below = { none: ['.....', '.....'], cedilla: ['..#..', '.##..'] };

// Each letter body: 7 rows of 5 dots, '#' drawn.
const bodies: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '##### ...#. ..#.. ...#. ....# #...# .###.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  ',': '..... ..... ..... ..... .##.. ..#.. .#...',
  ':': '..... .##.. .##.. ..... .##.. .##.. .....',
  ';': '..... .##.. .##.. ..... .##.. ..#.. .#...',
  '-': '..... ..... ..... ##### ..... ..... .....',
  "'": '..#.. ..#.. .#... ..... ..... ..... .....',
  '"': '.#.#. .#.#. .#.#. ..... ..... ..... .....',
  '(': '...#. ..#.. .#... .#... .#... ..#.. ...#.',
  ')': '.#... ..#.. ...#. ...#. ...#. ..#.. .#...',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  '?': '.###. #...# ....# ...#. ..#.. ..... ..#..',
  '/': '....# ....# ...#. ..#.. .#... #.... #....',
  '%': '##..# ##..# ...#. ..#.. .#... #..## #..##',
  '+': '..... ..#.. ..#.. ##### ..#.. ..#.. .....',
  '&': '.##.. #..#. #.#.. .#... #.#.# #..#. .##.#',
  ' ': '..... ..... ..... ..... ..... ..... .....',
};

// The marked capitals: a base letter with a mark above or below.
const marked: Record<string, [base: string, mark: keyof typeof above | 'cedilla']> = {
  Ç: ['C', 'cedilla'],
  Ğ: ['G', 'breve'],
  İ: ['I', 'dot'],
  Ö: ['O', 'diaeresis'],
  Ş: ['S', 'cedilla'],
  Ü: ['U', 'diaeresis'],
};

function build(body: string, mark: keyof typeof above | 'cedilla' = 'none'): boolean[][] {
  const top = mark === 'cedilla' ? above.none : above[mark];
  const bottom = mark === 'cedilla' ? below.cedilla : below.none;
  return [...top, ...body.split(' '), ...bottom].map((row) => [...row].map((dot) => dot === '#'));
}

const glyphs = new Map<string, boolean[][]>();
for (const [char, body] of Object.entries(bodies)) glyphs.set(char, build(body));
for (const [char, [base, mark]] of Object.entries(marked)) glyphs.set(char, build(bodies[base]!, mark));

/** The characters the font draws (after `fontText`). */
export const fontCharacters: readonly string[] = [...glyphs.keys()];

// Letters the font draws as a near form; typographic quotes and dashes as the plain ones.
const nearForms: Record<string, string> = {
  Â: 'A',
  Î: 'İ',
  Û: 'U',
  '’': "'",
  '‘': "'",
  '“': '"',
  '”': '"',
  '–': '-',
  '—': '-',
  '…': '...',
};

/** Text as the font draws it: Turkish capitals, near forms, and a space for what it cannot draw. */
export function fontText(text: string): string {
  const near = [...text.toLocaleUpperCase('tr-TR')].map((char) => nearForms[char] ?? char).join('');
  return [...near].map((char) => (glyphs.has(char) ? char : ' ')).join('');
}

/** The dots of a character (12 rows of 5, true where drawn); a space for a character it lacks. */
export function glyphOf(char: string): boolean[][] {
  return glyphs.get(char) ?? glyphs.get(' ')!;
}
