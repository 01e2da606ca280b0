import RenderHTML, { type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';
import { Linking } from 'react-native';

import { font, press } from '@/design/tokens';

import { isWebLink } from './webLink';

export type HtmlTextProps = {
  html: string;
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  /** Styles per tag; pass a constant so the renderer is not rebuilt on every draw. */
  tagsStyles?: MixedStyleRecord;
  /** The text can be selected for copying. */
  selectable?: boolean;
};

const BASE: MixedStyleDeclaration = {
  fontFamily: font.text,
  fontSize: 14,
  lineHeight: 21,
  color: press.inkSoft,
};

function openLink(_event: unknown, href: string) {
  if (isWebLink(href)) void Linking.openURL(href).catch(() => {});
}

// A picture may be sized in percent of the text's width ("80%").
const RENDERERS_PROPS = {
  a: { onPress: openLink },
  img: { enableExperimentalPercentWidth: true },
};
const FONTS = [font.text, font.textSemi, font.textBold, font.display];
const SELECTABLE = { selectable: true };
const PLAIN = {};

/** Service HTML as native text; links open in the browser only when they are web addresses. */
export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  selectable = false,
}: HtmlTextProps) {
  const source = useMemo(() => ({ html }), [html]);
  const base = useMemo(() => ({ ...BASE, ...baseStyle }), [baseStyle]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={base}
      tagsStyles={tagsStyles}
      defaultTextProps={selectable ? SELECTABLE : PLAIN}
      renderersProps={RENDERERS_PROPS}
      systemFonts={FONTS}
    />
  );
});
