// The rows the registration, password and phone-number forms share.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { UIData } from '../../utils/ui_data';
import { commonStadiumOutlineBg } from '../common/common_buttons';
import { CommonCountDownBtn, type CountDownController, type VerifySmsType } from '../common/common_count_down_btn';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { DenseField, type DenseFieldProps } from './dense_field';

/** The information toast that names what a form still lacks. */
export function info(msg: string): void {
  CommonToast.show({ msg, type: ToastIconType.INFO });
}

/** One dense field in its outlined stadium box. */
export function OutlinedField(props: DenseFieldProps) {
  return commonStadiumOutlineBg(<DenseField {...props} />);
}

/** The box for the SMS code. */
export function SmsCodeField(props: Pick<DenseFieldProps, 'value' | 'onChangeText' | 'testID'>) {
  return <OutlinedField {...props} hint="请输入验证码" keyboardType="number-pad" />;
}

export interface SmsPhoneRowProps {
  /** The number the SMS code goes to, as typed or as shown. */
  phone: string;
  /** Given: the number is typed into a phone field; absent: it is shown as text. */
  onChangePhone?: (text: string) => void;
  /** The phone field's hint. */
  hint?: string;
  inputRef?: DenseFieldProps['inputRef'];
  /** The phone field's or the shown number's id. */
  testID: string;
  controller: CountDownController;
  type: VerifySmsType;
}

/** The outlined row of a phone number and, beside it, the button that asks for its SMS code. */
export function SmsPhoneRow({ phone, onChangePhone, hint = '', inputRef, testID, controller, type }: SmsPhoneRowProps) {
  const typed = onChangePhone !== undefined;
  return commonStadiumOutlineBg(
    <View style={styles.row}>
      {typed ? (
        <DenseField
          value={phone}
          onChangeText={onChangePhone}
          inputRef={inputRef}
          hint={hint}
          keyboardType="phone-pad"
          testID={testID}
        />
      ) : (
        <View style={styles.fill}>{CommonText.darkGrey14Text(phone, { testID })}</View>
      )}
      <CommonCountDownBtn phone={phone} controller={controller} type={type} />
    </View>,
    // A row with a field gets a field's inner space.
    { padding: typed ? { horizontal: UIData.spaceSize12, vertical: UIData.spaceSize4 } : undefined },
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
