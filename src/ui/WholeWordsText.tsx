import { useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { AppText, type AppTextProps } from './AppText';
import { fonts, typeScale } from './theme';

/** The words of a label: what stands between spaces (a Chinese label is one). */
const wordsOf = (text: string) => text.split(/\s+/).filter((word) => word !== '');

type WidestWordProps = {
  text: string;
  /** The label's style in its widest form (its bold weight), at its full size. */
  style: StyleProp<TextStyle>;
  onWidth: (width: number) => void;
};

/**
 * Draws a label's words unseen, each on a line of its own, and reports the widest: what a
 * label's width must hold for none of its words to break. Hidden from sight and from screen
 * readers, and taking no room.
 */
export function WidestWord({ text, style, onWidth }: WidestWordProps) {
  // A fresh record for each text: no width of the words before it counts.
  const { words, widths } = useMemo(
    () => ({ words: wordsOf(text), widths: [] as number[] }),
    [text],
  );
  const measured = (index: number) => (event: LayoutChangeEvent) => {
    widths[index] = event.nativeEvent.layout.width;
    const all = widths.slice(0, words.length);
    if (all.length === words.length && all.every((width) => width !== undefined)) {
      onWidth(Math.max(0, ...all));
    }
  };
  return (
    <View
      style={styles.measure}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {words.map((word, index) => (
        <Text key={`${index}:${word}`} style={[style, styles.word]} onLayout={measured(index)}>
          {word}
        </Text>
      ))}
    </View>
  );
}

/**
 * How much a label must shrink for its widest word to fit `width` (1: not at all), a hair
 * under the exact ratio so rounding never tips a word over.
 */
export function shrinkToFit(width: number, widestWord: number): number {
  if (width <= 0 || widestWord <= width) return 1;
  return Math.max(0, (width - 1) / widestWord);
}

/** The room a text's own horizontal padding takes from its box. */
function sidePadding(style: TextStyle): number {
  const side = (own: unknown) =>
    typeof own === 'number'
      ? own
      : typeof style.paddingHorizontal === 'number'
        ? style.paddingHorizontal
        : typeof style.padding === 'number'
          ? style.padding
          : 0;
  return side(style.paddingLeft) + side(style.paddingRight);
}

/**
 * `AppText` whose words never break across lines: it wraps between words, and when a word is
 * wider than its box (a large text size, a narrow tab) it gets just small enough to fit it.
 * It takes its box's whole width. Words are measured in a bold weight, so a label drawn bolder
 * when selected keeps its size.
 */
export function WholeWordsText({
  size = 'body',
  weight = 'regular',
  style,
  children,
  ...rest
}: AppTextProps) {
  const text = typeof children === 'string' ? children : '';
  const [width, setWidth] = useState(0);
  const [widest, setWidest] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const own = StyleSheet.flatten(style) ?? {};
  const measured: TextStyle = {
    ...own,
    fontSize: typeScale[size],
    fontFamily: weight === 'bold' ? fonts.bold : fonts.semiBold,
    paddingLeft: 0,
    paddingRight: 0,
    paddingHorizontal: 0,
    padding: 0,
  };
  const fontSize = typeScale[size] * shrinkToFit(width - sidePadding(own), widest);
  return (
    <View style={styles.holder} onLayout={onLayout}>
      <WidestWord text={text} style={measured} onWidth={setWidest} />
      <AppText {...rest} size={size} weight={weight} style={[style, { fontSize }]}>
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide enough that no word wraps inside it; unseen, so it takes nothing from the layout.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10_000,
    alignItems: 'flex-start',
    opacity: 0,
  },
  // As wide as the word, whatever the label's own style says.
  word: { alignSelf: 'flex-start', width: 'auto', flexShrink: 0 },
  holder: { alignSelf: 'stretch' },
});
