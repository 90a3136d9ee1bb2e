import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';
import { useMemo } from 'react';

import { platform } from '../platform';
import { Colors, Fonts } from './Theme';

interface Props {
  /** Record HTML: a line's description, the terms. Never drawn before it is sanitised. */
  html: string;
}

// A link opens outside the app, so that following it never leaves the screen being edited.
function openLink(event: MouseEvent<HTMLDivElement>) {
  const link = (event.target as Element).closest('a[href]');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  platform.urlOpener.openURL(href).catch((error: unknown) => {
    platform.logger.error('Could not open', href, error);
  });
}

/**
 * HTML of a record, as the phone's web view draws it, once DOMPurify has taken out scripts, event
 * handlers, frames and script URLs.
 */
export function HtmlView({ html }: Props) {
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  return (
    <div
      data-testid="html-view"
      onClick={openLink}
      style={{
        color: Colors.black,
        fontSize: Fonts.size.caption,
        fontWeight: Fonts.weight.medium,
        overflowWrap: 'anywhere',
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
