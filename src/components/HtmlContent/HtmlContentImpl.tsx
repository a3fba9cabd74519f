import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  defaultSystemFonts,
  type RenderHTMLProps,
} from '@native-html/render';
import { useMemo } from 'react';

import { MAX_FONT_SCALE } from '../AppText';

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

/**
 * The HTML renderer itself, loaded on first use (see HtmlContent): the app's fonts, the system
 * font-size cap, and a block model for iframes when the caller draws them.
 */
export default function HtmlContentImpl(props: RenderHTMLProps) {
  const { renderers, customHTMLElementModels } = props;
  const models = useMemo(
    () => (renderers?.iframe ? { ...frameModels, ...customHTMLElementModels } : customHTMLElementModels),
    [renderers, customHTMLElementModels],
  );
  return (
    <RenderHTML
      systemFonts={systemFonts}
      defaultTextProps={textProps}
      {...props}
      customHTMLElementModels={models}
    />
  );
}
