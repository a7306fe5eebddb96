/*
 * Draws a text field with two full-width buttons stacked under it. The typed text is kept in local
 * state until Save or the keyboard's done key hands it to onSave. Storing the name and closing the
 * dialog are left to the caller's callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { UIInput } from '@/components/ui/UIInput';
import { UIText } from '@/components/ui/UIText';
import { SAVED_NAME_MAX } from '@/savedSearches/savedSearches';
import { useTheme } from '@/theme/ThemeProvider';

export interface RenameSearchFormProps {
  name: string;
  /**
   * Gets the text exactly as typed, outer spaces included and possibly empty; tidying it is up to
   * the receiver.
   */
  onSave(name: string): void;
  onCancel(): void;
}

/** The rename dialog's body: the name in a field, then Save and Cancel. */
export function RenameSearchForm({ name, onSave, onCancel }: RenameSearchFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The prop seeds the field at mount. A later change of `name` does not reach it unless the form
  // is mounted anew.
  const [text, setText] = useState(name);
  // Put on both buttons, so one line parts the field from Save and another parts Save from Cancel.
  const rule = {
    borderTopColor: theme.actionsheet.border,
    borderTopWidth: theme.sizes.borderWidth,
  };
  // Made at each render, so that Save's handler closes over the current text.
  const buttons = [
    {
      id: 'save',
      text: t('app.saved.saveName'),
      onPress: () => onSave(text),
      weight: 700 as const,
    },
    { id: 'cancel', text: t('app.cancel'), onPress: onCancel, weight: 600 as const },
  ];

  return (
    <View testID="savedSearches.rename">
      <View style={styles.field}>
        <UIInput
          testID="savedSearches.rename.input"
          accessibilityLabel={t('app.saved.nameLabel')}
          value={text}
          onChangeText={setText}
          maxLength={SAVED_NAME_MAX}
          autoFocus
          selectTextOnFocus
          returnKeyType="done"
          onSubmitEditing={() => onSave(text)}
        />
      </View>
      {buttons.map((button) => (
        <Pressable
          key={button.id}
          testID={`savedSearches.rename.${button.id}`}
          accessibilityRole="button"
          accessibilityLabel={button.text}
          onPress={button.onPress}
          style={[styles.button, rule]}
        >
          <UIText weight={button.weight} style={styles.centred}>
            {button.text}
          </UIText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingBottom: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
