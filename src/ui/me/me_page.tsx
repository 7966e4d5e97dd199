/*
 * Draws the user's own tab for both roles from one page component. MePage reads a small snapshot
 * of the main state model, turns it into a title and subtitle for the header, and picks the
 * carrier or the driver rows by roleType. Most rows just navigate by route name, while the
 * password and white-list rows load their page's module on the tap and push it as an element. The
 * white-list form reports back through the navigation callback, which makes MePage draw its rows
 * again.
 */
import React, { useReducer } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { WhiteListCreateModel } from '../../models/white_list_create_model';
import { useMainStateModel, type MainStateModel } from '../../scoped_models/main_state_model';
import { shallowEqual, useModel } from '../../scoped_models/use_model';
import { Navigate } from '../../utils/navigate';
import { UIData } from '../../utils/ui_data';
import { commonBottomBtn } from '../common/common_buttons';
import { CommonColors } from '../common/common_colors';
import { CommonDivider } from '../common/common_load_views';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { IconFont, IconFontCodes, KitIcon } from '../common/icon_font';
import { confirmSignOut } from './sign_out';

/**
 * The path must stay a literal: Metro resolves image assets when it bundles, so a path put
 * together at run time would not be found.
 */
const BACKGROUND = require('../../../assets/images/me_background.png');

/** White-list statuses under which the driver may (again) apply: not yet applied, rejected. */
const MAY_APPLY = new Set(['WSQ', 'SHBTG']);

export interface MeListTileProps {
  /**
   * Besides being the label, the title is built into the row's testID, so rewording a row also
   * changes the id that tests look up.
   */
  title: string;
  /** A code point of the icon font; no icon when absent. */
  icon?: number;
  onPress: () => void;
}

/** One row of the me and settings pages: icon, title, and an arrow at the right. */
export function MeListTile({ title, icon, onPress }: MeListTileProps) {
  // The icon is compared with undefined rather than tested for truth, so any number given, 0
  // included, draws a glyph. The title takes all the free width, which keeps the arrow at the
  // right edge whether or not there is an icon.
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" testID={`me-row-${title}`}>
      {icon === undefined ? null : (
        <IconFont codePoint={icon} size={UIData.spaceSize16} color={CommonColors.red} style={styles.tileIcon} />
      )}
      {CommonText.darkGrey14Text(title, { style: styles.flex })}
      <KitIcon name="chevron-forward" size={UIData.fontSize16} color={CommonColors.lightGrey} />
    </Pressable>
  );
}

/** The thin line between the carrier's rows and the settings rows. */
export function RowLine() {
  return <View style={styles.rowLine} />;
}

/**
 * Opens the password form for a user who is already signed in. It is pushed as an element, not by
 * route name, because the mode travels as a prop.
 */
function openModifyPassword(): void {
  // Requiring here puts off loading the page's module until the first tap, and later taps get the
  // cached module. The typeof import is erased when compiled, so it adds types without loading
  // anything.
  const { ModifyPwdPage, ModifyPwdType } = require('./modify_pwd_page') as typeof import('./modify_pwd_page');
  Navigate.toNewPage(<ModifyPwdPage type={ModifyPwdType.AFTER_LOGIN} />);
}

/**
 * The white-list row: a rejected application is loaded first and opens the
 * form filled in; a first application opens it empty. A sent application
 * closes the form with true, and the rows are drawn again for the new status.
 */
function openWhiteList(model: MainStateModel, rebuild: () => void): void {
  // Read once at the tap and kept: isNew below then describes the status the user acted on, even
  // if the model changes while the detail is loading.
  const status = model.whitelistStatus;
  // Both paths end here. A first application calls it without an argument; for a rejected one it
  // is handed to the model as the callback that receives the loaded application.
  const go2WhiteListPage = (application?: WhiteListCreateModel) => {
    const { CreateWhiteListApplyPage } =
      require('./create_white_list_apply_page') as typeof import('./create_white_list_apply_page');
    // Status 'WSQ' gives isNew true and no model; status 'SHBTG' gives isNew false and the
    // application that was loaded.
    Navigate.toNewPage(<CreateWhiteListApplyPage isNew={status === 'WSQ'} model={application} />, {
      callBack: (result) => {
        // Only the exact value true counts as sent. Closing the form with no result, or any other
        // value, leaves the rows as they are.
        if (result === true) rebuild();
      },
    });
  };
  // On the rejected path no page is pushed until the model calls back. The void drops the call's
  // return value, so nothing here waits for it.
  if (status === 'SHBTG') void model.loadWhiteListDetail(model.carNo ?? '', go2WhiteListPage);
  else go2WhiteListPage();
}

/** The third home tab of both roles: the signed-in user, and the rows of the role. */
export function MePage() {
  // The handlers need the model itself, for its methods and its values at the time of the tap; the
  // drawing below uses the selected snapshot instead.
  const model = useMainStateModel();
  // The selector returns a new object on each run, so comparing by identity would report a change
  // every time; shallowEqual compares the values field by field. A further model field used for
  // drawing belongs in this object, or the page may miss its changes.
  const user = useModel(
    model,
    (m) => ({
      carrier: m.roleType === '1',
      roleType: m.roleType,
      userName: m.userName,
      userMobile: m.userMobile,
      carNo: m.carNo,
      whitelistStatus: m.whitelistStatus,
    }),
    shallowEqual,
  );
  // The count itself is never read. Each dispatch yields a different number, so React draws the
  // page again even when the snapshot is unchanged.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // For example, roleType '2' with status 'WSQ' gets the password, about and white-list rows; with
  // a status outside MAY_APPLY, or none, the last one is left out together with its divider. In
  // this branch the empty flex view takes up the spare height and so holds the sign-out button at
  // the bottom.
  return (
    <CommonScaffold showAppBar={false} testID="page-MePage">
      <MeHeader
        carrier={user.carrier}
        title={(user.carrier ? user.userName : user.carNo) ?? ''}
        subtitle={user.userMobile ?? ''}
      />
      <View style={{ height: UIData.spaceSize8 }} />
      {user.carrier ? (
        <ScrollView style={styles.flex}>
          <MeListTile
            title="车辆管理"
            icon={IconFontCodes.vehicleManagement}
            onPress={() => Navigate.toNamed('/vehicle_management_page')}
          />
          <RowLine />
          <MeListTile
            title="车辆排班"
            icon={IconFontCodes.vehicleSchedule}
            onPress={() => Navigate.toNamed('/vehicle_schedule_page')}
          />
          <RowLine />
          <MeListTile
            title="排班记录"
            icon={IconFontCodes.scheduleRecord}
            onPress={() => Navigate.toNamed('/vehicle_source_released_page')}
          />
          <RowLine />
          <MeListTile title="设置" icon={IconFontCodes.setting} onPress={() => Navigate.toNamed('/setting_page')} />
          <RowLine />
          <MeListTile title="关于" icon={IconFontCodes.about} onPress={() => Navigate.toNamed('/about_us_page')} />
        </ScrollView>
      ) : (
        <View style={styles.flex}>
          <MeListTile title="修改密码" icon={IconFontCodes.modifyPassword} onPress={openModifyPassword} />
          {user.roleType === '2' ? (
            <>
              <CommonDivider />
              <MeListTile title="关于" icon={IconFontCodes.about} onPress={() => Navigate.toNamed('/about_us_page')} />
            </>
          ) : null}
          {MAY_APPLY.has(user.whitelistStatus ?? '') ? (
            <>
              <CommonDivider />
              <MeListTile
                title="提交白名单审批"
                icon={IconFontCodes.about}
                onPress={() => openWhiteList(model, rebuild)}
              />
            </>
          ) : null}
          <View style={styles.flex} />
          <View style={styles.signOut}>
            {commonBottomBtn(CommonColors.white, () => confirmSignOut(model), '退出登录', { testID: 'me-sign-out' })}
          </View>
        </View>
      )}
    </CommonScaffold>
  );
}

/**
 * One layout serves both roles. The carrier flag switches three things together: the message pill,
 * whether the user row reacts to taps, and whether its arrow can be seen.
 */
function MeHeader({ carrier, title, subtitle }: { carrier: boolean; title: string; subtitle: string }) {
  // The scaffold is told to show no app bar, so the header has to clear the status bar itself:
  // with a top inset of 44 the first spacer is 44 plus spaceSize8 high.
  const insets = useSafeAreaInsets();
  // For a driver the arrow is made transparent, not removed, so it keeps its width and the title
  // column measures the same in both roles.
  return (
    <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.header} testID="me-header">
      <View style={{ height: insets.top + UIData.spaceSize8 }} />
      {carrier ? (
        <Pressable
          style={styles.messagePill}
          onPress={() => Navigate.toNamed('/message_page')}
          accessibilityRole="button"
          testID="me-messages"
        >
          <IconFont codePoint={IconFontCodes.message} size={UIData.fontSize14} color={CommonColors.white} />
          {CommonText.white14Text('消息', { style: styles.pillText })}
        </Pressable>
      ) : null}
      <View style={{ height: UIData.spaceSize14 }} />
      <Pressable
        style={styles.userRow}
        disabled={!carrier}
        onPress={() => Navigate.toNamed('/company_info_page')}
        testID="me-user"
      >
        <View style={styles.flex}>
          {CommonText.white18Text(title, { style: styles.startText, testID: 'me-user-title' })}
          {CommonText.white14Text(subtitle, { style: [styles.startText, styles.subtitle], testID: 'me-user-phone' })}
        </View>
        <View style={carrier ? null : styles.invisible}>
          <KitIcon name="chevron-forward" size={UIData.fontSize18} color={CommonColors.white} />
        </View>
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The pill's radius of 100 is meant to exceed half its height, which rounds the ends fully; a
 * smaller value could leave flat sides once the text grows.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { paddingHorizontal: UIData.spaceSize16, paddingBottom: UIData.spaceSize20, overflow: 'hidden' },
  messagePill: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonColors.red,
    borderRadius: 100,
    // The pill is red on the red header: a light rim sets it apart.
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    paddingHorizontal: UIData.spaceSize12,
    paddingVertical: UIData.spaceSize4,
  },
  pillText: { marginLeft: UIData.spaceSize4 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  startText: { textAlign: 'left' },
  subtitle: { marginTop: UIData.spaceSize4 },
  invisible: { opacity: 0 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonColors.white,
    paddingHorizontal: UIData.spaceSize16,
    paddingVertical: UIData.spaceSize12,
  },
  tileIcon: { marginRight: UIData.spaceSize4 },
  rowLine: { height: StyleSheet.hairlineWidth, backgroundColor: CommonColors.lightGrey },
  signOut: { marginBottom: UIData.spaceSize16 },
});
