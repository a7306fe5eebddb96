import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CODE_LENGTH, codeFromInput, focusedCell } from '@/components/auth/codeInput';
import { TouchButton } from '@/components/ui/TouchButton';
import { UIInput, type UIInputHandle } from '@/components/ui/UIInput';
import { UIText } from '@/components/ui/UIText';
import { leftToRightRow } from '@/components/ui/leftToRight';
import { useTheme } from '@/theme/ThemeProvider';
import { fixedColours } from '@/theme/fixedColours';

export interface CodeCellsProps {
  value: string;
  onChange(code: string): void;
  testID: string;
}

export interface CodeCellsHandle {
  focus(): void;
}

const cells = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/**
 * Five digit cells over one field that holds the code: typing fills them in order,
 * backspace empties the last, a paste of a whole code fills all five, and touching a cell
 * clears it and those after it. The field gives up focus (and the keypad) at the fifth digit.
 */
export const CodeCells = forwardRef<CodeCellsHandle, CodeCellsProps>(function CodeCells(
  { value, onChange, testID },
  ref,
) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const input = useRef<UIInputHandle>(null);
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const onChangeText = (text: string) => {
    const code = codeFromInput(text);
    onChange(code);
    if (code.length === CODE_LENGTH) input.current?.blur();
  };

  const onCellPressed = (index: number) => {
    if (index < value.length) onChange(value.slice(0, index));
    input.current?.focus();
  };

  const cursorAt = focused ? focusedCell(value) : -1;

  return (
    // The cells run left to right in both directions, as the digits are read.
    <View style={styles.frame}>
      <UIInput
        ref={input}
        testID={testID}
        accessibilityLabel={t('app.code')}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        // No length limit on the field itself: it would cut a pasted message before its digits.
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        caretHidden
        contextMenuHidden={false}
        style={styles.hiddenInput}
      />
      <View style={styles.row} pointerEvents="box-none">
        {cells.map((index) => {
          const digit = value[index] ?? '';
          const active = index === cursorAt;
          return (
            <TouchButton
              key={index}
              testID={`${testID}.cell.${index}`}
              accessibilityRole="button"
              // The digit a cell shows is part of its name, so a reader says it too.
              accessibilityLabel={`${t('app.a11y.codeCell', {
                position: index + 1,
                count: CODE_LENGTH,
              })} ${digit}`.trim()}
              onPress={() => onCellPressed(index)}
              style={[
                styles.cell,
                { backgroundColor: theme.formControl.background },
                active
                  ? { borderColor: fixedColours.accent, borderWidth: 2 }
                  : { borderColor: theme.codeCell.border, borderWidth: 1 },
              ]}
            >
              {digit ? (
                <UIText lang="en" style={styles.digit}>
                  {digit}
                </UIText>
              ) : active ? (
                <View
                  testID={`${testID}.cursor`}
                  style={[styles.cursor, { backgroundColor: fixedColours.accent }]}
                />
              ) : null}
            </TouchButton>
          );
        })}
      </View>
    </View>
  );
});

const CELL = 50;

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  row: { ...leftToRightRow, gap: 10 },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 36, lineHeight: 44, textAlign: 'center' },
  cursor: { width: 2, height: 28 },
  // Under the cells and see-through: it holds the code and the keyboard, they draw it.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    color: 'transparent',
  },
});
