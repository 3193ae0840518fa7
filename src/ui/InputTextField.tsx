import { useEffect, useRef, useState } from 'react';
import type { KeyboardTypeOptions, TextInputInstance } from 'react-native';
import { TextInput } from 'react-native';
import { fonts, textSized, typeScale, radius } from './theme';
import { useTextScale } from './useTextScale';
import type { TextFieldState } from './TextFieldState';
import { makeStyles, useTheme } from '@/ui/useTheme';

export type KeyboardKind = 'text' | 'multiline' | 'number' | 'decimal' | 'email';

export type InputTextFieldProps = {
  hint: string;
  obscure?: boolean;
  onChange?: (text: string) => void;
  multiline?: boolean;
  /** When absent: multi-line text if `multiline`, else plain text. */
  keyboard?: KeyboardKind;
  controller?: TextFieldState;
  testID?: string;
};

const keyboardTypes: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  number: 'number-pad',
  decimal: 'decimal-pad',
  email: 'email-address',
};

type ClipboardTarget = {
  addEventListener: (type: string, listener: (event: { preventDefault(): void }) => void) => void;
  removeEventListener: (
    type: string,
    listener: (event: { preventDefault(): void }) => void,
  ) => void;
};

function isClipboardTarget(node: unknown): node is ClipboardTarget {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as Partial<ClipboardTarget>).addEventListener === 'function'
  );
}

/**
 * Keeps an obscured text from leaving the field. On the web the input element gets copy and
 * cut refused; on phones a secure text entry already offers only paste and select-all.
 */
function useNoCopyWhile(obscure: boolean) {
  const ref = useRef<TextInputInstance>(null);
  useEffect(() => {
    const node: unknown = ref.current;
    if (!obscure || !isClipboardTarget(node)) return;
    const refuse = (event: { preventDefault(): void }) => event.preventDefault();
    node.addEventListener('copy', refuse);
    node.addEventListener('cut', refuse);
    return () => {
      node.removeEventListener('copy', refuse);
      node.removeEventListener('cut', refuse);
    };
  }, [obscure]);
  return ref;
}

function useFieldText(controller: TextFieldState | undefined) {
  const [text, setText] = useState(() => controller?.text ?? '');
  useEffect(() => {
    if (!controller) return;
    setText(controller.text);
    return controller.subscribe(setText);
  }, [controller]);
  return [text, setText] as const;
}

/** The plain text field: white box, grey outline, brand red while focused. */
export function InputTextField({
  hint,
  obscure = false,
  onChange,
  multiline = false,
  keyboard,
  controller,
  testID,
}: InputTextFieldProps) {
  const styles = useStyles();
  const scheme = useTheme();
  const [focused, setFocused] = useState(false);
  const [text, setText] = useFieldText(controller);
  const ref = useNoCopyWhile(obscure);
  const kind = keyboard ?? (multiline ? 'multiline' : 'text');
  // Five lines at the rider's text size, with the padding and the outline.
  const fiveLines = { height: DESIGN_LINE * 5 * useTextScale() + PADDING * 2 + 2 };

  const change = (value: string) => {
    setText(value);
    if (controller) controller.text = value;
    onChange?.(value);
  };

  return (
    <TextInput
      ref={ref}
      testID={testID ?? hint}
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={scheme.mutedText}
      value={text}
      onChangeText={change}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // A secure entry is what turns smart dashes and quotes off (iOS) and copy/cut off (phones).
      secureTextEntry={obscure}
      autoCorrect
      autoCapitalize="none"
      keyboardType={keyboardTypes[kind]}
      multiline={multiline}
      numberOfLines={multiline ? 5 : 1}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.field, multiline && fiveLines, focused && styles.focused]}
    />
  );
}

const DESIGN_LINE = 24;
const LINE_HEIGHT = textSized(DESIGN_LINE);
const PADDING = 11;

const useStyles = makeStyles((c) => ({
  field: {
    // A thumb's size at the least: one line, its padding and the outline make 48.
    minHeight: 48,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radius.s,
    paddingHorizontal: 15,
    paddingVertical: PADDING,
    fontFamily: fonts.regular,
    fontSize: typeScale.subtitle,
    lineHeight: LINE_HEIGHT,
    color: c.text,
  },
  focused: { borderColor: c.primary },
}));
