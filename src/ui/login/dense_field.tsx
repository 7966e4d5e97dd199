import React, { type Ref } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { CommonColors } from '../common/common_colors';
import { CommonText } from '../common/common_text';

export interface DenseFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** Shown as "•"; autocorrection and smart punctuation off. */
  password?: boolean;
  keyboardType?: KeyboardTypeOptions;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/**
 * The dense, borderless text field of the account forms, drawn inside
 * `commonStadiumOutlineBg`. A hidden password cannot be copied or cut on
 * either phone platform, so its edit menu keeps only paste and select-all.
 */
export function DenseField({ value, onChangeText, hint, password, keyboardType, inputRef, testID }: DenseFieldProps) {
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={CommonColors.lightGrey}
      keyboardType={keyboardType}
      secureTextEntry={password}
      autoCorrect={!password}
      autoCapitalize={password ? 'none' : undefined}
      selectionColor={CommonColors.red}
      underlineColorAndroid="transparent"
      style={[CommonText.darkGrey14TextStyle, styles.field]}
    />
  );
}

const styles = StyleSheet.create({
  // The outlined box already frames the field; the browser's focus ring would draw a second frame.
  field: { flex: 1, paddingVertical: 8, paddingHorizontal: 0, minWidth: 0, outlineColor: 'transparent' },
});

// The outlined box gives a text field its own inner space.
DenseField.isCommonTextField = true;
