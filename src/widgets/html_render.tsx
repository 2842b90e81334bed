import RenderHTML, {
  IMGElement,
  defaultSystemFonts,
  useIMGElementProps,
  type CustomBlockRenderer,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { openAllowedUrl } from '@/helpers/helper';

import type { HtmlContentProps } from './html_content_types';
import { ignoredHtmlTags, portalImageUrl } from './html_policy';

const systemFonts = [...defaultSystemFonts, 'Nunito', 'Montserrat'];

// Taps on links open only what the allow-list lets through; anything else does nothing.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openAllowedUrl(href);
    },
  },
};

const PortalImage: CustomBlockRenderer = (props) => {
  const imgProps = useIMGElementProps(props);
  const uri = portalImageUrl(props.tnode.attributes.src);
  if (uri === null) return null;
  return <IMGElement {...imgProps} source={{ uri }} />;
};

const renderers = { img: PortalImage };

// The body's own text sizes stay as designed; the system's text-size setting is not applied.
const defaultTextProps = { allowFontScaling: false };


/**
 * The app's one renderer of server HTML (news, events, institutional alerts): formatted text,
 * lists, links and portal pictures. It runs no script, loads no frame or outside resource, and
 * opens links only through the allow-list opener.
 */
export const HtmlRender = memo(function HtmlRender({ html, baseStyle, horizontalMargin = 0 }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(width - 2 * horizontalMargin, 1)}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      ignoredDomTags={ignoredHtmlTags}
      renderers={renderers}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
    />
  );
});
