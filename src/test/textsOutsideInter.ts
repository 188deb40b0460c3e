import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { FONT_FAMILY, FONT_FAMILY_BOLD, FONT_FAMILY_SEMIBOLD } from '../theme';

const INTER = [FONT_FAMILY, FONT_FAMILY_SEMIBOLD, FONT_FAMILY_BOLD];

type Node = ReturnType<typeof screen.getByText>;

/** Icon glyphs are private-use characters in their own fonts. */
const isGlyph = (text: string) => /^[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]*$/u.test(text);

function ownText(node: Node): string {
  return node.children
    .filter((child): child is string => typeof child === 'string')
    .join('')
    .trim();
}

/** The font a text is drawn in: its own, or that of the text it is nested in. */
function lookOf(node: Node): TextStyle {
  let look: TextStyle = {};
  for (let at: Node | null = node; at; at = at.parent) {
    if (at.type !== 'Text') continue;
    const style: TextStyle = StyleSheet.flatten(at.props.style) ?? {};
    look = {
      fontFamily: look.fontFamily ?? style.fontFamily,
      fontWeight: look.fontWeight ?? style.fontWeight,
    };
  }
  return look;
}

/**
 * Every text drawn on the screen outside the app's Inter files, or with a weight laid over
 * one, as "text: family weight"; icon glyphs aside. For the screens a browser test cannot
 * reach.
 */
export function textsOutsideInter(): string[] {
  const faults: string[] = [];
  const nodes = screen.container.queryAll(
    (node) => node.type === 'Text' || node.type === 'RNSVGText',
  );
  for (const node of nodes) {
    if (node.type === 'RNSVGText') {
      const family = (node.props.font as TextStyle | undefined)?.fontFamily;
      if (!INTER.includes(family ?? '')) faults.push(`(drawing): ${family}`);
      continue;
    }
    const text = ownText(node);
    if (text === '' || isGlyph(text)) continue;
    const { fontFamily, fontWeight } = lookOf(node);
    const plain = fontWeight === undefined || fontWeight === '400' || fontWeight === 'normal';
    if (!INTER.includes(fontFamily ?? '') || !plain) {
      faults.push(`${text.slice(0, 30)}: ${fontFamily} ${fontWeight ?? ''}`.trim());
    }
  }
  return faults;
}
