import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { deleteFile, displayUri, fileNameOf } from '../../platform/files';
import type { PickedImage } from '../../platform/image_picker';
import { useMainStateModel, type MainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import type { PickedImageFile } from '../../scoped_models/me_message_state';
import { LogUtils } from '../../utils/log_util';
import { Navigate } from '../../utils/navigate';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonCapturePhoto } from '../common/common_capture_photo';
import { CommonColors } from '../common/common_colors';
import { CommonPhotoRotate } from '../common/common_photo_rotate';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { usePageTimers } from '../common/page_timers';
import { FormScrollView } from '../common/form_scroll_view';
import { isResidentIdNumber, maskedIdNumber } from './company_info_id_number';
import { buildMeCommonListItem, buildTextField, type TextController } from './me_common_list_item';

/**
 * Members of the model that hold newly picked files; the ids below belong to the company and name
 * photos already on file.
 */
type FileMember = 'frontCartFile' | 'contraryCartFile' | 'businessLicenseFile';
type IdMember = 'frontCartId' | 'contraryCartId' | 'businessLicenseId';

/**
 * Ties together the two sources of one photo: `file` names where a new pick is stored, `id` where
 * the company keeps the one on file.
 */
interface PhotoSlot {
  file: FileMember;
  id: IdMember;
  imageBg: number;
  text: string;
}

/** The identity card's portrait side, its national-emblem side, and the business licence. */
const SLOTS: readonly PhotoSlot[] = [
  {
    file: 'frontCartFile',
    id: 'frontCartId',
    imageBg: require('../../../assets/images/id_card_front_bg.png') as number,
    text: '上传人像页照片',
  },
  {
    file: 'contraryCartFile',
    id: 'contraryCartId',
    imageBg: require('../../../assets/images/id_card_back_bg.png') as number,
    text: '上传国徽页照片',
  },
  {
    file: 'businessLicenseFile',
    id: 'businessLicenseId',
    imageBg: require('../../../assets/images/business_license_bg.png') as number,
    text: '上传营业执照照片',
  },
];

type TextMember = 'legalPersonInput' | 'legalPersonIdInput' | 'creditCodeInput';

/**
 * A field whose every change is copied into the company form member of the
 * application state. It starts from the company held and takes the company
 * that comes later (the page may open before the answer), until the user types.
 */
function useFormMember(model: MainStateModel, member: TextMember, held: string | undefined): TextController {
  const [text, setText] = useState(() => {
    model[member] = held ?? '';
    return held ?? '';
  });
  const typed = useRef(false);
  useEffect(() => {
    if (typed.current) return;
    model[member] = held ?? '';
    setText(held ?? '');
  }, [model, member, held]);
  return {
    text,
    setText: (next) => {
      typed.current = true;
      model[member] = next;
      setText(next);
    },
  };
}

/**
 * Without this, photos already sent or given up would still fill their slots on the next visit.
 */
function clearPickedPhotos(model: MainStateModel): void {
  model.frontCartFile = undefined;
  model.contraryCartFile = undefined;
  model.businessLicenseFile = undefined;
}

/**
 * Edits the company's legal person, credit code and three photos. The texts
 * start from the company held, or from the one still on its way; the picked
 * photos live in the application state, so leaving by the system back key
 * keeps them for the next visit.
 */
export function CompanyInfoModifyPage() {
  // The slots follow the company held and the photos picked.
  const model = useModel(useMainStateModel());
  const company = model.companyInfo;
  const { mounted, closeLater } = usePageTimers();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One save at a time; after a success the page only waits to close.
  const busy = useRef(false);

  const legalPerson = useFormMember(model, 'legalPersonInput', company?.legalPerson);
  const legalPersonId = useFormMember(model, 'legalPersonIdInput', company?.legallPersonId);
  const creditCode = useFormMember(model, 'creditCodeInput', company?.creditCode);

  const pick = (slot: PhotoSlot) => {
    Keyboard.dismiss();
    // The slot is bound to its own sheet, so a late answer cannot land in another slot.
    CommonCapturePhoto.showPhotoSelectBottomSheet(({ image }: { image?: PickedImage }) => {
      LogUtils.printLog(`照片回调：${image?.path ?? 'null'}`);
      // A cancelled pick keeps the photo the slot already has.
      if (!image) return;
      if (!mounted.current) {
        // The page went while the camera or picker was open: nobody holds the file.
        void deleteFile(image.path).catch(() => undefined);
        return;
      }
      // Sent from an address the request layer can read, under the picked file's own name.
      const file: PickedImageFile = { uri: displayUri(image.path), name: fileNameOf(image.path) };
      model[slot.file] = file;
      rebuild();
    });
  };

  const back = () => {
    clearPickedPhotos(model);
    Navigate.closePage();
  };

  const save = () => {
    Keyboard.dismiss();
    LogUtils.printLog('点击了保存按钮');
    LogUtils.printLog(`legalPersonId:${maskedIdNumber(model.legalPersonIdInput)}`);
    if (busy.current) return;
    const idNumber = model.legalPersonIdInput ?? '';
    if (idNumber.trim() !== '' && !isResidentIdNumber(idNumber)) {
      CommonToast.show({ msg: '请输入正确身份证号码', type: ToastIconType.INFO });
      return;
    }
    busy.current = true;
    CommonToast.show({ msg: '提交中', type: ToastIconType.LOADING });
    model.modifyCompanyInfo((result) => {
      CommonToast.show({ msg: result?.failedMsg ?? '提交成功', type: ToastIconType.NOTHING });
      if (result?.failedMsg !== undefined) {
        busy.current = false;
        return;
      }
      clearPickedPhotos(model);
      model.loadCompanyData();
      if (!mounted.current) return;
      rebuild();
      closeLater();
    });
  };

  // The two sides of the identity card share the row: on a tall phone a
  // slot's own width, scaled by the height, is more than half of it.
  const pairWidth = Math.min(ScreenUtil.setHeight(170), (ScreenUtil.screenWidth - 2 * UIData.spaceSize16) / 2);
  const slot = (index: number, size?: { width: number; height: number }) => {
    const s = SLOTS[index];
    return (
      <CommonPhotoRotate
        file={model[s.file]?.uri}
        onTap={() => pick(s)}
        imageBg={s.imageBg}
        text={s.text}
        imageId={company?.[s.id]}
        dotLineBgWidth={size?.width}
        dotLineBgHeight={size?.height}
        testID={`company-photo-${index}`}
      />
    );
  };
  const paired = { width: pairWidth, height: (pairWidth * 100) / 170 };

  const bottom = (
    <Pressable
      accessibilityRole="button"
      style={[styles.saveBar, { height: ScreenUtil.setHeight(50) }]}
      onPress={save}
      testID="company-save"
    >
      {CommonText.white18Text('保存')}
    </Pressable>
  );

  return (
    <CommonScaffold appTitle="企业信息" popBack={back} bottomNavigationBar={bottom} testID="page-CompanyInfoModifyPage">
      <FormScrollView contentContainerStyle={{ paddingTop: UIData.spaceSize8 }}>
        {buildMeCommonListItem(
          buildTextField(legalPerson, '请填写您的真实姓名', { testID: 'company-legal-person' }),
          '法人姓名',
        )}
        {buildMeCommonListItem(
          buildTextField(legalPersonId, '请填写您的身份证号', { testID: 'company-id-number' }),
          '身份证号',
        )}
        {buildMeCommonListItem(
          buildTextField(creditCode, '请填写统一社会信用代码', { testID: 'company-credit-code' }),
          '统一社会信用代码',
          { divider: false },
        )}
        <View style={{ height: UIData.spaceSize8 }} />
        <View style={[styles.photos, { padding: UIData.spaceSize16 }]} testID="company-photos">
          {CommonText.darkGrey14Text('上传身份证照片')}
          <View style={{ height: UIData.spaceSize8 }} />
          <View style={styles.pair}>
            {slot(0, paired)}
            {slot(1, paired)}
          </View>
          <View style={{ height: UIData.spaceSize16 }} />
          {CommonText.darkGrey14Text('上传营业执照照片')}
          <View style={{ height: UIData.spaceSize8 }} />
          {slot(2)}
        </View>
      </FormScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  saveBar: { backgroundColor: CommonColors.red, alignItems: 'center', justifyContent: 'center' },
  photos: { backgroundColor: CommonColors.white },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
});
