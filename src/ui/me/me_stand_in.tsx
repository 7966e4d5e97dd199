/*
 * Draws a reduced version of the user tab with plain text rows, under the same page testID as
 * MePage. A carrier gets a row with the user name and the rows of a fixed route table; another
 * role gets at most the white-list row, and only under two statuses. That row opens the form
 * directly or after loading the rejected application, and a result of true draws the page again.
 */
import React, { useReducer } from 'react';
import { Pressable, View } from 'react-native';
import type { WhiteListCreateModel } from '../../models/white_list_create_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { Navigate } from '../../utils/navigate';
import { UIData } from '../../utils/ui_data';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';

/**
 * Pairs of title and route. The template type makes the compiler reject a route without its
 * leading slash, and the route doubles as the React key, so it must be unique.
 */
const CARRIER_ROWS: [string, `/${string}`][] = [
  ['车辆管理', '/vehicle_management_page'],
  ['车辆排班', '/vehicle_schedule_page'],
  ['排班记录', '/vehicle_source_released_page'],
];

function Row({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={{ paddingVertical: UIData.spaceSize16 }} onPress={onPress}>
      {CommonText.darkGrey16Text(title)}
    </Pressable>
  );
}

/** Until the me page comes: its rows that lead to the pages already built, as plain buttons. */
export function MeStandIn() {
  const model = useMainStateModel();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const status = model.whitelistStatus;

  // Runs at once for a first application, or later as the load's callback. The status is read from
  // the model when this runs, not when the row was tapped.
  const openWhiteList = (application?: WhiteListCreateModel) => {
    const { CreateWhiteListApplyPage } =
      require('./create_white_list_apply_page') as typeof import('./create_white_list_apply_page');
    Navigate.toNewPage(<CreateWhiteListApplyPage isNew={model.whitelistStatus === 'WSQ'} model={application} />, {
      callBack: (result) => {
        if (result === true) rebuild();
      },
    });
  };

  const whiteList = () => {
    if (model.whitelistStatus === 'SHBTG') void model.loadWhiteListDetail(model.carNo ?? '', openWhiteList);
    else openWhiteList();
  };

  return (
    <CommonScaffold showAppBar={false} testID="page-MePage">
      <View style={{ padding: UIData.spaceSize16 }}>
        {model.roleType === '1' ? (
          <>
            <Row title={model.userName ?? ''} onPress={() => Navigate.toNamed('/company_info_page')} />
            {CARRIER_ROWS.map(([title, route]) => (
              <Row key={route} title={title} onPress={() => Navigate.toNamed(route)} />
            ))}
          </>
        ) : status === 'WSQ' || status === 'SHBTG' ? (
          <Row title="提交白名单审批" onPress={whiteList} />
        ) : null}
      </View>
    </CommonScaffold>
  );
}
