import React, { useState, type ReactElement, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from './common_colors';
import { KitIcon } from './icon_font';

export interface CommonTextFieldProps {
  /** The clear button is shown; the owner passes whether its text is non-empty. */
  showClear: boolean;
  /** The text, owned by the page. */
  value: string;
  onChangeText: (text: string) => void;
  /** The field's focus handle, owned by the page. */
  inputRef?: Ref<TextInput>;
  hint: string;
  /** Size of the typed text; `UIData.fontSize16` when absent. */
  fontSize?: number;
  /** Height of the outlined box; the field's natural height when absent. */
  heightBackGround?: number;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  /** Run by the keyboard's action key. */
  onSubmitted?: (text: string) => void;
  /** A gap 10 wide when absent. */
  prefixIcon?: ReactElement;
  /** The show-password eye is shown. */
  pwdVisible?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  textInputAction?: ReturnKeyTypeOptions;
  onFocus?: () => void;
  onBlur?: () => void;
  /** False for a field drawn inside its owner's outlined box: no box and no leading gap of its own. */
  framed?: boolean;
  /** The input's id; the clear and eye buttons get it with "-clear" and "-eye". */
  testID?: string;
}

/**
 * The outlined text field with its clear button and, for passwords, the eye.
 * The clear button's hiding lasts until the owner renders the field again;
 * a password shown by the eye stays shown until the owner changes
 * `obscureText`.
 */
export function CommonTextField(props: CommonTextFieldProps) {
  const {
    showClear,
    value,
    onChangeText,
    inputRef,
    hint,
    fontSize = UIData.fontSize16,
    heightBackGround,
    keyboardType = 'default',
    obscureText = false,
    onSubmitted,
    prefixIcon,
    pwdVisible = false,
    textAlign = 'center',
    textInputAction = 'done',
    onFocus,
    onBlur,
    framed = true,
    testID = 'text-field',
  } = props;

  // A new props object means the owner rendered again: its clear flag takes over.
  const [seenProps, setSeenProps] = useState(props);
  const [clearHidden, setClearHidden] = useState(false);
  if (seenProps !== props) {
    setSeenProps(props);
    setClearHidden(false);
  }
  // The eye's choice outlives the owner's redraws (each keystroke is one);
  // only the owner changing `obscureText` itself takes it back.
  const [seenObscure, setSeenObscure] = useState(obscureText);
  const [revealed, setRevealed] = useState(false);
  if (seenObscure !== obscureText) {
    setSeenObscure(obscureText);
    setRevealed(false);
  }

  const hidden = obscureText && !revealed;
  const iconSize = UIData.fontSize16;

  return (
    <View
      style={[framed ? styles.box : styles.bare, heightBackGround !== undefined ? { height: heightBackGround } : null]}
    >
      {prefixIcon ?? (framed ? <View style={{ width: ScreenUtil.setWidth(10) }} /> : null)}
      <TextInput
        ref={inputRef}
        testID={testID}
        style={[styles.input, { fontSize, textAlign }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={CommonColors.lightGrey}
        keyboardType={keyboardType}
        returnKeyType={textInputAction}
        secureTextEntry={hidden}
        autoCorrect={!hidden}
        autoCapitalize={obscureText ? 'none' : undefined}
        selectionColor={CommonColors.red}
        underlineColorAndroid="transparent"
        onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <View style={styles.trailing}>
        {showClear && !clearHidden ? (
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={8}
            onPress={() => {
              setClearHidden(true);
              onChangeText('');
            }}
          >
            <KitIcon name="close-circle" size={iconSize} color={CommonColors.lightGrey} />
          </Pressable>
        ) : null}
        {pwdVisible ? (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
            accessibilityState={{ checked: !hidden }}
            hitSlop={8}
            style={{ marginHorizontal: UIData.spaceSize8 }}
            onPress={() => setRevealed(hidden)}
          >
            <KitIcon name={hidden ? 'eye-off' : 'eye'} size={iconSize} color={CommonColors.lightGrey} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** No focus ring in a browser; phones draw none. React Native's types know only the drawn styles. */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

// The outlined box takes the field's own inner space whatever it is given.
CommonTextField.isCommonTextField = true;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonColors.white,
    borderColor: CommonColors.pink,
    borderWidth: 1,
    borderRadius: 100,
    paddingRight: 8,
  },
  bare: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  // The outlined box already frames the field. The browser's focus ring must go
  // entirely: a transparent one still draws its light inner ring over the box's
  // top and bottom edges.
  input: {
    flex: 1,
    color: CommonColors.darkGrey,
    paddingVertical: 8,
    paddingHorizontal: 0,
    minWidth: 0,
    ...noFocusRing,
  },
  trailing: { flexDirection: 'row', alignItems: 'center' },
});
