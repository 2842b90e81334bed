import RenderHTML, {
  IMGElement,
  defaultSystemFonts,
  useIMGElementProps,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { openAllowedUrl } from '@/helpers/helper';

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

export interface HtmlContentProps {
  /** The HTML fragment from the server. */
  html: string;
  /** Style of the whole body (the "body" element): font, size and colour. */
  baseStyle?: MixedStyleDeclaration;
  /** Side margin around the content, to size pictures to the visible width. */
  horizontalMargin?: number;
}

/**
 * The app's one renderer of server HTML (news, events, institutional alerts): formatted text,
 * lists, links and portal pictures. It runs no script, loads no frame or outside resource, and
 * opens links only through the allow-list opener.
 */
export const HtmlContent = memo(function HtmlContent({ html, baseStyle, horizontalMargin = 0 }: HtmlContentProps) {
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
