/*
 * Shows the company held as read-only rows and leads to the edit form. The page keeps no copy of
 * the data: an effect asks the model to load at mount, and the rows are drawn from the model's
 * `companyInfo`. A reload started elsewhere, such as the one after a save in the form, therefore
 * reaches this page as well.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { Navigate } from '../../utils/navigate';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { IconFont, IconFontCodes } from '../common/icon_font';
import { buildMeCommonListItem } from './me_common_list_item';

/** The mark of a photo the service holds. */
function photoMark(shown: boolean, testID: string) {
  // Null leaves the row with its title and no mark.
  return shown ? (
    <IconFont codePoint={IconFontCodes.checked} size={UIData.fontSize16} color={CommonColors.red} testID={testID} />
  ) : null;
}

/** The carrier's company: the legal person, the credit code, and whether its photos are on file. */
export function CompanyInfoPage() {
  const model = useMainStateModel();
  // Undefined until a company has been loaded, and the rows then fall back to empty texts.
  const company = useModel(model, (m) => m.companyInfo);

  useEffect(() => {
    // Runs at mount, so returning from the edit form relies on the reload the form itself starts
    // after a save.
    model.loadCompanyData();
  }, [model]);

  // The key is needed because the button is passed inside an array.
  const modify = (
    <Pressable
      key="modify"
      accessibilityRole="button"
      style={{ paddingHorizontal: UIData.spaceSize16 }}
      onPress={() => Navigate.toNamed('/company_info_modify_page')}
      testID="company-info-modify"
    >
      {CommonText.white16Text('修改')}
    </Pressable>
  );

  // One side of the identity card is enough for its mark, and an empty id counts as no photo.
  return (
    <CommonScaffold appTitle="企业信息" appBarActions={[modify]} testID="page-CompanyInfoPage">
      <ScrollView contentContainerStyle={{ paddingTop: UIData.spaceSize8 }}>
        {buildMeCommonListItem(company?.legalPerson ?? '', '法人姓名', { testID: 'company-info-legal-person' })}
        {buildMeCommonListItem(company?.legallPersonId ?? '', '身份证号', { testID: 'company-info-id-number' })}
        {buildMeCommonListItem(company?.creditCode ?? '', '统一社会信用代码', { testID: 'company-info-credit-code' })}
        {buildMeCommonListItem(
          photoMark(!!company?.frontCartId || !!company?.contraryCartId, 'company-info-id-card-mark'),
          '身份证照片',
        )}
        {buildMeCommonListItem(photoMark(!!company?.businessLicenseId, 'company-info-licence-mark'), '营业执照', {
          divider: false,
        })}
      </ScrollView>
    </CommonScaffold>
  );
}
