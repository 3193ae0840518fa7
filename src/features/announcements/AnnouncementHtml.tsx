import { debugLog } from '@/log';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { AppText } from '@/ui/AppText';
import { useTheme } from '@/ui/useTheme';
import { boundHtml, HTML_LIMITS, plainText } from './boundedHtml';
import { parseHtml, type HtmlElement } from './html/parseHtml';
import { renderHtml, type HtmlRenderOptions } from './html/renderHtml';
import { openAnnouncementLink } from './openAnnouncementLink';

// Taps on a picture and pictures that fail to load are only noted.
const handlers: Omit<HtmlRenderOptions, 'contentWidth' | 'scheme'> = {
  onLink: (href) => void openAnnouncementLink(href),
  onPictureTap: (uri) => debugLog('Announcement image tapped: ', uri),
  onPictureError: (uri, message) => debugLog('Announcement image failed: ', uri, ' ', message),
};

type Page = { root: HtmlElement } | { text: string };

function readPage(html: string): Page {
  const bounded = boundHtml(html);
  const root = bounded.kind === 'html' ? parseHtml(bounded.html, HTML_LIMITS.maxDepth) : null;
  if (root) return { root };
  return { text: bounded.kind === 'text' ? bounded.text : plainText(html) };
}

type Props = { html: string };

/** The HTML body of an announcement, as wide as the screen less its margins. */
export const AnnouncementHtml = memo(function AnnouncementHtml({ html }: Props) {
  const contentWidth = useWindowDimensions().width - 30;
  const scheme = useTheme();
  const page = useMemo(() => readPage(html), [html]);
  const drawn = useMemo(
    () => ('root' in page ? renderHtml(page.root, { ...handlers, contentWidth, scheme }) : null),
    [page, contentWidth, scheme],
  );
  // Too large or too deep to draw as a page: its words still reach the rider.
  if ('text' in page) return <AppText>{page.text}</AppText>;
  return drawn;
});
