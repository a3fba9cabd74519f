/** Texts longer than this many UTF-16 code units are first shown shortened. */
export const READ_MORE_LIMIT = 200;
/** How many code units of a long text the short form keeps. */
export const SHORT_LENGTH = 155;
export const READ_MORE_LABEL = ' ...Devamını oku';

export function isLongText(text: string): boolean {
  return text.length > READ_MORE_LIMIT;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** The first `SHORT_LENGTH` code units, one fewer when the cut would split a surrogate pair. */
export function shortText(text: string): string {
  if (text.length <= SHORT_LENGTH) return text;
  const splitsPair =
    isHighSurrogate(text.charCodeAt(SHORT_LENGTH - 1)) && isLowSurrogate(text.charCodeAt(SHORT_LENGTH));
  return text.slice(0, splitsPair ? SHORT_LENGTH - 1 : SHORT_LENGTH);
}

/** A host's value as the text shown: anything but a text shows as the empty line. */
export function shownText(text: unknown): string {
  return typeof text === 'string' ? text : '';
}
