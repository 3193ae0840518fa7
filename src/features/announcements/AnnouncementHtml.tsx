import { debugLog } from '@/log';
import { memo, useEffect, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  IMGElementContainer,
  IMGElementContentError,
  IMGElementContentLoading,
  IMGElementContentSuccess,
  useIMGElementProps,
  useIMGElementState,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';
import { AppText } from '@/ui/AppText';
import { colors, fonts, typeScale } from '@/ui/theme';
import { boundHtml } from './boundedHtml';
import { isSecureLink } from '@/ui/secureLink';
import { openAnnouncementLink } from './openAnnouncementLink';

// Taps on a picture and pictures that fail to load are only noted.
const AnnouncementImage: CustomBlockRenderer = (props) => {
  const imgProps = useIMGElementProps(props);
  const state = useIMGElementState(imgProps);
  const failed = state.type === 'error' ? state.error : null;
  const uri = imgProps.source.uri;
  useEffect(() => {
    if (failed) debugLog('Announcement image failed: ', uri, ' ', failed.message);
  }, [failed, uri]);
  const content =
    state.type === 'success' ? (
      <IMGElementContentSuccess {...state} />
    ) : state.type === 'loading' ? (
      <IMGElementContentLoading {...state} />
    ) : (
      <IMGElementContentError {...state} />
    );
  return (
    <IMGElementContainer
      testID={imgProps.testID}
      {...imgProps.containerProps}
      onPress={() => debugLog('Announcement image tapped: ', uri)}
      style={state.containerStyle}
    >
      {content}
    </IMGElementContainer>
  );
};

const renderers = { img: AnnouncementImage };

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openAnnouncementLink(href) },
};

// Nothing in a server's page may run or pull in outside content.
const ignoredDomTags = ['script', 'iframe', 'object', 'embed'];

type DomNode = { type?: string; name?: string; attribs?: Record<string, string> };

// Pictures load only over https.
const ignoreDomNode = (node: unknown) => {
  const element = node as DomNode;
  return element.name === 'img' && !isSecureLink(element.attribs?.src ?? '');
};

const baseStyle: MixedStyleDeclaration = {
  fontFamily: fonts.regular,
  fontSize: typeScale.body,
  color: colors.text,
};

const systemFonts = Object.values(fonts);

type Props = { html: string };

/** The HTML body of an announcement, as wide as the screen less its margins. */
export const AnnouncementHtml = memo(function AnnouncementHtml({ html }: Props) {
  const { width } = useWindowDimensions();
  const bounded = useMemo(() => boundHtml(html), [html]);
  const source = useMemo(() => ({ html: bounded.kind === 'html' ? bounded.html : '' }), [bounded]);
  if (bounded.kind === 'text') {
    // Too large or too deep to draw as a page: its words still reach the rider.
    return <AppText>{bounded.text}</AppText>;
  }
  return (
    <RenderHTML
      source={source}
      ignoreDomNode={ignoreDomNode}
      contentWidth={width - 30}
      renderers={renderers}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      enableCSSInlineProcessing
    />
  );
});
