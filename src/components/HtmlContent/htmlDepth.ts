/**
 * A depth limit for parsed HTML. The renderer walks the tree recursively, so a text whose tags
 * nest far deeper than any real article (a broken editor export: a `<div>` inside a `<div>` a
 * thousand times over) overflows the call stack while it is drawn. Below the limit an element
 * keeps its tags; an element at the limit keeps its words, in order, with its nested tags taken
 * away. No React here: the HTML renderer calls it on the document it parsed.
 */
import { Element, isDomElement, type NodeWithChildren } from '@native-html/render';

type ChildNode = NodeWithChildren['children'][number];

/**
 * The deepest element level (the document's own children are level 1) that keeps nested tags.
 * Real article texts stay far below it; the renderer still draws a tree at many times this depth.
 */
export const MAX_HTML_DEPTH = 64;

/** Elements that start a line of their own: their words must not run into their neighbours'. */
const lineTags = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const holdsElements = (node: ChildNode): node is Element =>
  isDomElement(node) && node.children.some((child) => isDomElement(child));

/**
 * The descendants of `parent` as one flat run: every text, comment and element without element
 * children (a `<b>word</b>`, an `<img>`, a `<script>` with its code) in document order, and a
 * `<br>` where a line element began or ended between two of them. Iterative, however deep.
 */
function flatRun(parent: NodeWithChildren): ChildNode[] {
  const run: ChildNode[] = [];
  let pendingBreak = false;
  const put = (node: ChildNode) => {
    if (pendingBreak && run.length > 0) run.push(new Element('br', {}));
    pendingBreak = false;
    run.push(node);
  };
  // Nodes still to visit, last first; `null` marks the end of a line element.
  const todo: (ChildNode | null)[] = [...parent.children].reverse();
  while (todo.length > 0) {
    const node = todo.pop()!;
    if (node === null) {
      pendingBreak = true;
      continue;
    }
    if (!holdsElements(node)) {
      put(node);
      continue;
    }
    if (lineTags.has(node.name)) {
      pendingBreak = true;
      todo.push(null);
    }
    for (let i = node.children.length - 1; i >= 0; i -= 1) todo.push(node.children[i]!);
  }
  return run;
}

function setChildren(parent: Element, children: ChildNode[]): void {
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  parent.children = children;
}

/**
 * Cuts the tree below `root` at `maxDepth` in place: each element at that level with elements
 * inside gets the flat run of its descendants as its children, so no element lies deeper than
 * `maxDepth` + 1 and every word stays. A tree within the limit is left as it is. Returns `root`.
 */
export function cutDeepNesting<Root extends NodeWithChildren>(root: Root, maxDepth = MAX_HTML_DEPTH): Root {
  const todo: [NodeWithChildren, number][] = [[root, 0]];
  while (todo.length > 0) {
    const [node, depth] = todo.pop()!;
    for (const child of node.children) {
      if (!isDomElement(child)) continue;
      const level = depth + 1;
      if (level < maxDepth) todo.push([child, level]);
      else if (holdsElements(child)) setChildren(child, flatRun(child));
    }
  }
  return root;
}
