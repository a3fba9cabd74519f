import { TRenderEngine, isDomElement, isDomText, type Node } from '@native-html/render';

import { MAX_HTML_DEPTH, cutDeepNesting } from './htmlDepth';

const engine = new TRenderEngine();

/** A cut tree as HTML: tags without attributes, texts as they were parsed. */
function htmlOf(node: Node): string {
  if (isDomText(node)) return node.data;
  if (!isDomElement(node)) return '';
  return `<${node.name}>${node.children.map(htmlOf).join('')}</${node.name}>`;
}

/** The parsed body of `html`, cut at `maxDepth` counted from the body's children, as HTML again. */
function cut(html: string, maxDepth: number): string {
  const document = engine.parseDocument(html);
  const body = document.children.find((node) => isDomElement(node) && node.name === 'body');
  if (!body || !isDomElement(body)) throw new Error('no body');
  cutDeepNesting(body, maxDepth);
  return body.children.map(htmlOf).join('');
}

/** How many elements deep the tree below `node` goes, without recursion. */
function elementDepth(node: Node): number {
  let deepest = 0;
  const todo: [Node, number][] = [[node, 0]];
  while (todo.length > 0) {
    const [next, depth] = todo.pop()!;
    deepest = Math.max(deepest, depth);
    if (isDomElement(next)) for (const child of next.children) todo.push([child, depth + 1]);
  }
  return deepest;
}

const nested = (tag: string, levels: number, inner: string) =>
  `<${tag}>`.repeat(levels) + inner + `</${tag}>`.repeat(levels);

describe('cutDeepNesting', () => {
  it.each([
    ['a text within the limit', '<p>Bir <b>iki</b></p><div><div><i>üç</i></div></div>', 3],
    ['a text exactly at the limit', nested('div', 3, 'dört'), 3],
    ['an element at the limit that holds only text', nested('b', 2, '<b>beş</b>'), 2],
  ])('leaves %s as it is', (_, html, maxDepth) => {
    expect(cut(html, maxDepth)).toBe(html);
  });

  it.each([
    // The innermost element that holds only text keeps its tag.
    ['nested blocks', nested('div', 10, 'Derin satır'), 2, '<div><div><div>Derin satır</div></div></div>'],
    ['nested inline tags', nested('b', 10, 'kalın'), 2, '<b><b><b>kalın</b></b></b>'],
    // Words of lines at different depths stay in order, each line element breaking the run.
    [
      'words around nested lines',
      '<div>a<div>b<div>c<div>d</div>e</div>f</div>g</div>',
      1,
      '<div>a<br></br>b<br></br>c<div>d</div>e<br></br>f<br></br>g</div>',
    ],
    // Inline tags run on without a break; paragraphs that hold only text stay paragraphs.
    [
      'mixed inline and paragraphs',
      '<section><div><span>x<i><u>y</u></i></span><p>bir</p><p>iki</p></div></section>',
      1,
      '<section>x<u>y</u><p>bir</p><p>iki</p></section>',
    ],
  ])('flattens %s below the limit', (_, html, maxDepth, expected) => {
    expect(cut(html, maxDepth)).toBe(expected);
  });

  it('cuts a body 1,500 tags deep to the limit, keeping every sentence in order', () => {
    const html = [
      '<p>Giriş.</p>',
      nested('div', 1500, 'İçteki satır.').replace('<div>', '<div>Dıştaki satır.'),
      `<p>${nested('b', 1500, 'Kalın satır.')}</p>`,
      '<p>Son.</p>',
    ].join('');
    const document = engine.parseDocument(html);
    cutDeepNesting(document);
    // The document holds html and body around the text; nothing lies deeper than the limit's leaf.
    expect(elementDepth(document)).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    const text = document.children
      .map(htmlOf)
      .join('')
      .replace(/<[^>]*>/g, ' ');
    expect(text.split(/\s+/).filter(Boolean).join(' ')).toBe(
      'Giriş. Dıştaki satır. İçteki satır. Kalın satır. Son.',
    );
  });

  it('walks a tree far deeper than the call stack allows', () => {
    const document = engine.parseDocument(nested('span', 30_000, 'dip'));
    cutDeepNesting(document, 4);
    expect(elementDepth(document)).toBeLessThanOrEqual(5);
    expect(document.children.map(htmlOf).join('')).toContain('<span>dip</span>');
  });
});
