import React, { type Ref } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';
import { UIData } from '../../utils/ui_data';
import { CommonTextField } from '../common/common_text_field';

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
 * `commonStadiumOutlineBg`: the kit's field without its own box, clear button
 * or eye, in 14-size text from the left. A hidden password cannot be copied
 * or cut on either phone platform, so its edit menu keeps only paste and
 * select-all.
 */
export function DenseField({ value, onChangeText, hint, password, keyboardType, inputRef, testID }: DenseFieldProps) {
  return (
    <CommonTextField
      framed={false}
      showClear={false}
      value={value}
      onChangeText={onChangeText}
      inputRef={inputRef}
      hint={hint}
      fontSize={UIData.fontSize14}
      textAlign="left"
      keyboardType={keyboardType}
      obscureText={password}
      // The system's own action key, not the kit's "done".
      textInputAction="default"
      testID={testID}
    />
  );
}

// The outlined box gives a text field its own inner space.
DenseField.isCommonTextField = true;
