import React, { useReducer, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { WhiteListCreateModel } from '../../models/white_list_create_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import {
  applicationToSend,
  replacePhotoIds,
  whiteListCheckText,
  type WhiteListPhotoGroup,
} from '../../scoped_models/white_list_state';
import { Navigate } from '../../utils/navigate';
import { usePageId } from '../../utils/page_id';
import { UIData } from '../../utils/ui_data';
import { commonBottomBtn } from '../common/common_buttons';
import { CommonColors } from '../common/common_colors';
import { CommonDivider } from '../common/common_load_views';
import { CommonPicker } from '../common/common_picker';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { CommonImagePicker, type UploadGridIds } from '../common/common_upload_grid';
import { FormScrollView } from '../common/form_scroll_view';
import type { GoodsTypeChoice } from './goods_type_list_page';
import { buildMeCommonListItem, buildTextField, type TextController } from './me_common_list_item';

const PLATE_COLORS = ['蓝色', '黄色'] as const;
const EMISSION_STAGES = ['国三', '国四', '国五', '国六', '电动'] as const;

/** The photo groups in the order the form shows them. */
const PHOTO_GROUPS: readonly { title: string; limit: number; group: WhiteListPhotoGroup; testID: string }[] = [
  { title: '请上传环保标识图', limit: 3, group: 'envProtectLogoAttUuids', testID: 'white-list-logo' },
  { title: '请上传行驶证', limit: 1, group: 'vehicleLicenseAttUuids', testID: 'white-list-licence' },
  { title: '请上传环保随行清单', limit: 1, group: 'envProtectAccompanyAttUuids', testID: 'white-list-accompany' },
  { title: '请上传车身照片', limit: 1, group: 'carAttUuids', testID: 'white-list-car' },
];

type TextMember = 'companyName' | 'engineNum' | 'vehicleIdNum';

/** A field whose every change is copied into the application; typing does not redraw the rest of the form. */
function useApplicationField(application: WhiteListCreateModel, member: TextMember): TextController {
  const [text, setText] = useState(application[member] ?? '');
  return {
    text,
    setText: (next) => {
      application[member] = next;
      setText(next);
    },
  };
}

const blank = (value: string | undefined) => value === undefined || value.trim() === '';
const hint = (text: string) => CommonText.lightGrey14Text(text);

function openGoodsTypePicker(callBack: GoodsTypeChoice): void {
  const { GoodsTypeListPage } = require('./goods_type_list_page') as typeof import('./goods_type_list_page');
  Navigate.toNewPage(<GoodsTypeListPage callBack={callBack} />);
}

/**
 * The driver's white-list application: a new one, or (`isNew` false) the
 * last one given as `model`, to be corrected and sent again. Closes itself
 * with the result true once the application is sent.
 */
export function CreateWhiteListApplyPage({ isNew, model }: { isNew: boolean; model?: WhiteListCreateModel }) {
  const state = useMainStateModel();
  const pageId = usePageId();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [application] = useState(() => (isNew ? undefined : model) ?? new WhiteListCreateModel());
  const [plateColorIndex, setPlateColorIndex] = useState<number | undefined>(() => {
    const index = ['1', '2'].indexOf(application.plateColor ?? '');
    return index < 0 ? undefined : index;
  });
  const [emissionIndex, setEmissionIndex] = useState(0);
  const company = useApplicationField(application, 'companyName');
  const engine = useApplicationField(application, 'engineNum');
  const vin = useApplicationField(application, 'vehicleIdNum');
  // One submission at a time; it ends with the answer.
  const sending = useRef(false);

  const pickPlateColor = () =>
    CommonPicker.singlePickerModal(PLATE_COLORS, plateColorIndex, (index) => {
      application.plateColor = String(index + 1);
      setPlateColorIndex(index);
    });

  // The row reads the application, and choosing the stage the wheel already stood at changes no state.
  const pickEmissionStage = () =>
    CommonPicker.singlePickerModal(EMISSION_STAGES, emissionIndex, (index, item) => {
      application.emissionStage = item;
      setEmissionIndex(index);
      rebuild();
    });

  const pickGoodsType = () => {
    Keyboard.dismiss();
    openGoodsTypePicker((typeName, goodsTypeId) => {
      // A type without an id cannot be sent: the form asks for a type again.
      const usable = goodsTypeId !== undefined;
      application.goodsType = usable ? String(goodsTypeId) : undefined;
      application.goodsTypeName = usable ? typeName : undefined;
      rebuild();
    });
  };

  const pickRegisterDate = () => {
    Keyboard.dismiss();
    CommonPicker.datePickerModal(
      (date) => {
        application.registerDate = date;
        rebuild();
      },
      { initialDate: application.registerDate },
    );
  };

  const photosChanged = (group: WhiteListPhotoGroup) => (ids: UploadGridIds) =>
    replacePhotoIds(application, group, ids);

  const submit = () => {
    Keyboard.dismiss();
    if (sending.current) return;
    const failed = whiteListCheckText(application);
    if (failed) {
      CommonToast.show({ msg: failed, type: ToastIconType.INFO });
      return;
    }
    sending.current = true;
    const sent = applicationToSend(application, { carNo: state.carNo, userMobile: state.userMobile });
    void state
      .createWhiteList(
        sent,
        (status) => {
          state.whitelistStatus = status;
          if (Navigate.isOnTop(pageId)) Navigate.closePage(true);
        },
        isNew,
      )
      .then((outcome) => {
        if (outcome !== 'success') sending.current = false;
      });
  };

  const plateColor = plateColorIndex === undefined ? undefined : PLATE_COLORS[plateColorIndex];
  return (
    <CommonScaffold
      appTitle="白名单审批申请"
      bottomNavigationBar={commonBottomBtn(CommonColors.red, submit, '提交', { testID: 'white-list-submit' })}
      testID="page-CreateWhiteListApplyPage"
    >
      <FormScrollView style={styles.white}>
        {buildMeCommonListItem(state.carNo ?? '', '车牌号', { testID: 'white-list-plate-number' })}
        {buildMeCommonListItem(state.userMobile ?? '', '手机号', { testID: 'white-list-mobile' })}
        {buildMeCommonListItem(plateColor ?? hint('请选择车牌颜色'), '车牌颜色', {
          requiredTitle: true,
          arrowVisible: true,
          onTap: pickPlateColor,
          testID: 'white-list-plate-color',
        })}
        {buildMeCommonListItem(
          buildTextField(company, '请输入运输公司', { testID: 'white-list-company' }),
          '运输公司',
          {
            requiredTitle: true,
          },
        )}
        {buildMeCommonListItem(
          buildTextField(engine, '请输入发动机号码', { testID: 'white-list-engine' }),
          '发动机号码',
          {
            requiredTitle: true,
          },
        )}
        {buildMeCommonListItem(
          buildTextField(vin, '请输入车辆识别代号', { testID: 'white-list-vin' }),
          '车辆识别代号',
          {
            requiredTitle: true,
          },
        )}
        {buildMeCommonListItem(
          blank(application.emissionStage) ? hint('请选择排放阶段') : application.emissionStage,
          '排放阶段',
          { requiredTitle: true, arrowVisible: true, onTap: pickEmissionStage, testID: 'white-list-emission' },
        )}
        {buildMeCommonListItem(
          blank(application.goodsTypeName) ? hint('请选择物料类型') : application.goodsTypeName,
          '物料类型',
          { requiredTitle: true, arrowVisible: true, onTap: pickGoodsType, testID: 'white-list-goods-type' },
        )}
        {buildMeCommonListItem(
          blank(application.registerDate) ? hint('请选择注册日期') : application.registerDate,
          '注册日期',
          {
            requiredTitle: true,
            arrowVisible: true,
            divider: false,
            onTap: pickRegisterDate,
            testID: 'white-list-register-date',
          },
        )}
        {PHOTO_GROUPS.map(({ title, limit, group, testID }) => (
          <View key={group}>
            <CommonDivider />
            <View style={{ padding: UIData.spaceSize16 }}>
              <Text style={[styles.heading, { fontSize: UIData.fontSize14, marginBottom: UIData.spaceSize12 }]}>
                <Text style={styles.red}>* </Text>
                <Text style={styles.request}>{title}</Text>
                <Text style={styles.red}>{`（最多上传${limit}张）`}</Text>
              </Text>
              <CommonImagePicker
                maxCount={limit}
                fileIds={application[group]}
                callBack={photosChanged(group)}
                editable
                columns={5}
                testID={testID}
              />
            </View>
          </View>
        ))}
      </FormScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: CommonColors.white },
  heading: { color: CommonColors.darkGrey },
  red: { color: CommonColors.red },
  request: { color: CommonColors.darkGrey },
});
