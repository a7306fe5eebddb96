/*
 * Binds a multi-line input to one Formik field and puts that field's error beneath it, which shows
 * once the field has been touched, as it is on losing focus.
 */
import { useField } from 'formik';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { PostFieldError } from '@/components/post/PostField';
import { UIInput } from '@/components/ui/UIInput';

export interface PostTextAreaProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  name: string;
  label?: string;
  /**
   * Set directly as the input's height, so the area does not grow with its text.
   */
  height: number;
  testID: string;
}

/** A multi-line area bound to one field of the post form. */
export function PostTextArea({ name, label, height, testID, ...input }: PostTextAreaProps) {
  const [field, , helpers] = useField<string>(name);
  // Value, handlers and style come after the spread props, so a caller's onBlur or style is
  // replaced, while a placeholder or returnKeyType gets through.
  return (
    <View style={styles.block}>
      <UIInput
        testID={testID}
        accessibilityLabel={label ?? input.placeholder ?? name}
        multiline
        returnKeyType="done"
        textAlignVertical="top"
        {...input}
        value={field.value == null ? '' : String(field.value)}
        onChangeText={(text) => void helpers.setValue(text)}
        onBlur={() => void helpers.setTouched(true)}
        style={[styles.area, { height }]}
      />
      <PostFieldError name={name} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 10, marginBottom: 10 },
  area: { lineHeight: 22, paddingTop: 10 },
});
