// A text drawn straight as its element in the browser, with the styles and
// attributes react-native-web's Text gives it. That Text wraps every text in two
// context providers and runs its layout, responder and ref hooks: most of what a
// product card costs to render. Only for texts that hold words alone and take no
// events; the props given are the ones react-native-web turns into attributes.
import { useContext, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

/** Whether the text sits inside another text (and is drawn as a span). */
export function useInText(): boolean {
  return useContext(TextAncestorContext);
}

export function webText({
  inText,
  numberOfLines,
  selectable,
  style,
  ...props
}: {
  inText: boolean;
  numberOfLines?: number;
  selectable?: boolean;
  style: StyleProp<TextStyle>;
  children: string | number | (string | number)[];
  [attribute: string]: unknown;
}): ReactElement {
  const lines = numberOfLines ?? 0;
  return createElement(inText ? 'span' : 'div', {
    ...props,
    style: [
      lines > 1 ? { WebkitLineClamp: lines } : null,
      inText ? styles.textHasAncestor$raw : styles.text$raw,
      lines === 1 ? styles.textOneLine : null,
      lines > 1 ? styles.textMultiLine : null,
      style,
      selectable === false ? styles.notSelectable : null,
    ],
  });
}

// react-native-web's own text styles, so that both kinds of text look the same.
const base = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as const;

const raw = {
  text$raw: base,
  textHasAncestor$raw: {
    ...base,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
};

// The web style names (font, border, WebkitLineClamp) are outside React Native's types.
const styles = StyleSheet.create(raw as unknown as Record<keyof typeof raw, TextStyle>);
