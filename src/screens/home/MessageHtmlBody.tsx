// The message renderer itself; MessageHtml gives it to the screens (in its own chunk on the web).
import { memo, useMemo } from 'react';
import RenderHTML, {
  type CustomMixedRenderer,
  defaultFallbackFonts,
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { openExternalLink } from '../../utils/links';

// Nothing in a message may run or embed another page; these are dropped with their content.
const IGNORED_TAGS = ['script', 'noscript', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

const tagsStyles: Readonly<Record<string, MixedStyleDeclaration>> = {
  p: { marginTop: 0, marginBottom: 6 },
  a: { color: '#1F6FB2', textDecorationLine: 'underline' },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
};

const baseStyle: MixedStyleDeclaration = { fontSize: 15, lineHeight: 22, color: '#333' };

// Links in a message open only with the schemes the app allows.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event: unknown, href: string) => {
      openExternalLink(href).catch(() => undefined);
    },
  },
};

// A link drawn as text only, for a body inside a pressable row: a control nested in another
// cannot be reached on its own, so the row alone takes the press.
const PlainLink: CustomMixedRenderer = ({ TDefaultRenderer, nativeProps, ...props }) => (
  <TDefaultRenderer
    {...props}
    nativeProps={{ ...nativeProps, accessible: false, accessibilityRole: undefined }}
    onPress={undefined}
  />
);
const plainLinkRenderers = { a: PlainLink };

export interface MessageHtmlProps {
  html: string;
  contentWidth: number;
  /** False inside a pressable row: links are drawn but not pressable. */
  linksPressable?: boolean;
}

/**
 * A message body drawn as native text. The renderer's defaults are passed explicitly: its own
 * `defaultProps` are ignored for function components by React 19 on devices, which loses the
 * styles of bold, italic and the user-agent sheet.
 */
export const MessageHtml = memo(function MessageHtml({
  html,
  contentWidth,
  linksPressable = true,
}: MessageHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={{}}
      ignoredDomTags={IGNORED_TAGS}
      ignoredStyles={[]}
      emSize={14}
      enableUserAgentStyles
      enableCSSInlineProcessing
      customHTMLElementModels={{}}
      htmlParserOptions={{ decodeEntities: true }}
      systemFonts={defaultSystemFonts}
      fallbackFonts={defaultFallbackFonts}
      renderersProps={renderersProps}
      renderers={linksPressable ? undefined : plainLinkRenderers}
      defaultTextProps={{ selectable: false }}
    />
  );
});

export default MessageHtml;
