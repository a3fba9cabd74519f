/**
 * The renderer's types, for the callers' own element renderers. Types only: nothing here loads
 * the renderer.
 */
export type {
  CustomBlockRenderer as HtmlBlockRenderer,
  CustomMixedRenderer as HtmlMixedRenderer,
  CustomRendererProps as HtmlRendererProps,
  CustomTagRendererRecord as HtmlRenderers,
  MixedStyleDeclaration as HtmlStyle,
  MixedStyleRecord as HtmlTagStyles,
  RenderHTMLProps as HtmlContentRenderProps,
  RenderersProps as HtmlRenderersProps,
  TBlock as HtmlBlockNode,
  TNode as HtmlNode,
  TPhrasing as HtmlPhrasingNode,
  TText as HtmlTextNode,
} from '@native-html/render';
