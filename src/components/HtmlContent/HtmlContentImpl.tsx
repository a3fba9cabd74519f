import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  defaultSystemFonts,
  type RenderHTMLProps,
} from '@native-html/render';
import { useMemo } from 'react';

import { MAX_FONT_SCALE } from '../AppText';
import { cutDeepNesting } from './htmlDepth';

/** The app's typefaces: the renderer drops a font family it does not know of. */
const systemFonts = [
  ...defaultSystemFonts,
  'Inter-Regular',
  'Inter-Medium',
  'Inter-Semibold',
  'Inter-Bold',
  'Inter-Black',
];

/** An iframe is an element without content by default; with a renderer of ours it is a block. */
const frameModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const textProps = { maxFontSizeMultiplier: MAX_FONT_SCALE };

type DomRootSelector = NonNullable<RenderHTMLProps['selectDomRoot']>;

/** The parsed document, cut to a depth the renderer can walk (see htmlDepth). */
const cutDocument: DomRootSelector = (document) => cutDeepNesting(document);

/**
 * The HTML renderer itself, loaded on first use (see HtmlContent): the app's fonts, the system
 * font-size cap, a block model for iframes when the caller draws them, and a depth limit on
 * every text, so that no nesting, however deep, overflows the stack while it is drawn.
 */
export default function HtmlContentImpl(props: RenderHTMLProps) {
  const { renderers, customHTMLElementModels, selectDomRoot } = props;
  const models = useMemo(
    () => (renderers?.iframe ? { ...frameModels, ...customHTMLElementModels } : customHTMLElementModels),
    [renderers, customHTMLElementModels],
  );
  const selectRoot = useMemo<DomRootSelector>(
    () => (selectDomRoot ? (document) => cutDeepNesting(selectDomRoot(document) ?? document) : cutDocument),
    [selectDomRoot],
  );
  return (
    <RenderHTML
      systemFonts={systemFonts}
      defaultTextProps={textProps}
      {...props}
      customHTMLElementModels={models}
      selectDomRoot={selectRoot}
    />
  );
}
