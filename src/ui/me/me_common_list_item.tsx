import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonText } from '../common/common_text';
import { KitIcon } from '../common/icon_font';

export interface MeListItemOptions {
  arrowVisible?: boolean;
  divider?: boolean;
  onTap?: () => void;
  /** A red "* " before the title. */
  requiredTitle?: boolean;
  /** Less room above the title, for a row whose content is a multi-line field. */
  restrictMaxLength?: boolean;
  testID?: string;
}

/**
 * One row of the me pages' forms: the title on the left, the content
 * right-aligned in the rest of the row, an optional arrow and a divider.
 */
export function buildMeCommonListItem(
  content: string | ReactElement | null | undefined,
  title: string,
  {
    arrowVisible = false,
    divider = true,
    onTap,
    requiredTitle = false,
    restrictMaxLength = false,
    testID,
  }: MeListItemOptions = {},
): ReactElement {
  const body =
    typeof content === 'string' || content === null || content === undefined
      ? CommonText.darkGrey14Text(content, { style: styles.textContent, testID: testID && `${testID}-text` })
      : content;
  const rows = (
    <>
      <View style={[styles.line, { paddingHorizontal: UIData.spaceSize16 }]}>
        <Text
          style={[
            styles.title,
            {
              marginRight: UIData.spaceSize16,
              paddingTop: restrictMaxLength ? UIData.spaceSize8 : UIData.spaceSize16,
              paddingBottom: UIData.spaceSize16,
            },
          ]}
        >
          {requiredTitle ? <Text style={styles.required}>* </Text> : null}
          {title}
        </Text>
        <View style={styles.content}>{body}</View>
        {arrowVisible ? (
          <KitIcon name="chevron-forward" size={UIData.fontSize16} color={CommonColors.lightGrey} />
        ) : null}
      </View>
      {divider ? <View style={[styles.divider, { marginLeft: UIData.spaceSize16 }]} /> : null}
    </>
  );
  // A row without a tap is a plain view: a disabled pressable would disable the field inside it on web.
  return onTap ? (
    <Pressable testID={testID} onPress={onTap} style={styles.row}>
      {rows}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.row}>
      {rows}
    </View>
  );
}

/** A filter applied to every change of a field's text, before its length limit. */
export type InputFormatter = (text: string) => string;

/** Keeps the digits 0 to 9 only. */
export const digitsOnly: InputFormatter = (text) => text.replace(/[^0-9]/g, '');

/** The text of a form field and how it changes, owned by the page. */
export interface TextController {
  text: string;
  setText: (text: string) => void;
}

/** A page's controller of one field, starting at `initial`. */
export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return { text, setText };
}

export interface TextFieldOptions {
  inputFormatters?: InputFormatter[];
  /** The plain text keyboard when absent. */
  keyboardType?: KeyboardTypeOptions;
  /** Lines wrap and the field grows (the remarks of a form). */
  multiline?: boolean;
  maxLength?: number;
  testID?: string;
}

/** The borderless, right-aligned field that the form rows hold. */
export function buildTextField(
  controller: TextController,
  hint: string,
  { inputFormatters, keyboardType, multiline = false, maxLength, testID }: TextFieldOptions = {},
): ReactElement {
  const onChange = (typed: string) => {
    let next = typed;
    for (const format of inputFormatters ?? []) next = format(next);
    // The limit counts what is left after the filters, so it is ours, not the field's native one.
    if (maxLength !== undefined && next.length > maxLength) next = next.slice(0, maxLength);
    controller.setText(next);
  };
  return (
    <TextInput
      testID={testID}
      value={controller.text}
      onChangeText={onChange}
      placeholder={hint}
      placeholderTextColor={CommonColors.lightGrey}
      keyboardType={keyboardType ?? 'default'}
      multiline={multiline}
      autoCorrect
      style={[CommonText.darkGrey14TextStyle, styles.field, multiline ? { paddingVertical: UIData.spaceSize8 } : null]}
      underlineColorAndroid="transparent"
    />
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: CommonColors.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { color: CommonColors.grey, fontSize: UIData.fontSize14 },
  required: { color: CommonColors.red },
  content: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', minWidth: 0 },
  textContent: { textAlign: 'right' },
  divider: { height: 1, backgroundColor: CommonColors.lineGrey },
  // The browser's focus ring would draw a frame around a field meant to be borderless.
  field: { textAlign: 'right', padding: 0, alignSelf: 'stretch', outlineColor: 'transparent' },
});
