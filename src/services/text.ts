// Case changes use the language-neutral mapping: "i" → "I", "I" → "i", "İ" → "i̇".

/** The first character of a name in upper case; "Z" (of "Ziyaretçi") for a guest. */
export function getFirstLetter(name: unknown): string {
  const text = typeof name === 'string' && name !== '' ? name : 'Ziyaretçi';
  // `text` is never empty, so it has a first character.
  const [first] = Array.from(text);
  return first!.toUpperCase();
}

function capitalise(word: string): string {
  const [first, ...rest] = Array.from(word);
  return first === undefined ? '' : first.toUpperCase() + rest.join('');
}

/** Mode "all": the whole text in capitals; any other mode: each blank-separated word capitalised. */
export function titleCase(text: unknown, mode?: string): string {
  if (typeof text !== 'string') return '';
  if (mode === 'all') return text.toUpperCase();
  return text.toLowerCase().split(' ').map(capitalise).join(' ');
}
