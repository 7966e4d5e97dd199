import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { GoodsType } from '../../models/goods_type_list_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { LIST_STATE } from '../../utils/constant';
import { Navigate } from '../../utils/navigate';
import { usePageId } from '../../utils/page_id';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonDivider, CommonListLoading, CommonListRefresh, CommonLoadmore } from '../common/common_load_views';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { CommonTextField } from '../common/common_text_field';
import { KitIcon } from '../common/icon_font';
import { useFirstShow } from '../tender/use_first_show';
import { useFillViewLoadMore } from '../common/use_fill_view_load_more';

export type GoodsTypeChoice = (typeName: string | undefined, goodsTypeId: number | undefined) => void;

/** Picks one goods type from the service's list, searched by keyword and paged as it scrolls. */
export function GoodsTypeListPage({ callBack }: { callBack: GoodsTypeChoice }) {
  const model = useMainStateModel();
  const held = useModel(model, (m) => m.goodsTypes.view);
  const pageId = usePageId();
  const [keyword, setKeyword] = useState('');
  // A second tap while the page closes must not choose again, nor close the form below.
  const chosen = useRef(false);

  const shown = useFirstShow(() => {
    model.goodsTypeKeyword = '';
    void model.loadGoodsTypeList();
  });
  // The types held from an earlier visit, found by an earlier search, are not shown while page 1 loads.
  const list = shown ? held : { ...held, state: LIST_STATE.HINT_LOADING };

  const refresh = () => void model.goodsTypeListHandleRefresh();
  const fillView = useFillViewLoadMore(list, () => void model.goodsTypeListHandleLoadMore());

  const choose = (type: GoodsType) => {
    if (chosen.current || !Navigate.isOnTop(pageId)) return;
    chosen.current = true;
    callBack(type.typeName, type.goodsTypeId);
    Navigate.closePage();
  };

  let body;
  if (list.state === LIST_STATE.HINT_LOADING) {
    body = <CommonListLoading />;
  } else if (list.state === LIST_STATE.HINT_NO_DATA_CLICK || list.state === LIST_STATE.HINT_LOADED_FAILED_CLICK) {
    body = <CommonListRefresh state={list.state} onTap={refresh} />;
  } else {
    body = (
      <FlatList
        style={styles.list}
        data={list.rows}
        keyExtractor={(item, index) => `${item.goodsTypeId ?? 'none'}-${index}`}
        alwaysBounceVertical
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<CommonLoadmore noMore={list.noMore} />}
        {...fillView}
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          if (!list.loading) void model.goodsTypeListHandleLoadMore();
        }}
        renderItem={({ item, index }) => (
          <Pressable
            style={[styles.row, { paddingHorizontal: UIData.spaceSize16, paddingVertical: UIData.spaceSize16 }]}
            onPress={() => choose(item)}
            testID={`goods-type-row-${index}`}
          >
            <View style={styles.name}>{CommonText.darkGrey14Text(item.typeName ?? '')}</View>
            <KitIcon name="chevron-forward" size={UIData.fontSize16} color={CommonColors.lightGrey} />
          </Pressable>
        )}
        testID="goods-type-list"
      />
    );
  }

  return (
    <CommonScaffold appTitle="选择物料类型" testID="page-GoodsTypeListPage">
      <View style={[styles.search, { padding: UIData.spaceSize16 }]}>
        <CommonTextField
          showClear={keyword !== ''}
          value={keyword}
          onChangeText={(text) => {
            setKeyword(text);
            model.goodsTypeKeyword = text;
          }}
          hint="输入物料类型查询"
          textAlign="left"
          textInputAction="search"
          onSubmitted={refresh}
          prefixIcon={
            <View style={{ paddingHorizontal: UIData.spaceSize8 }}>
              <KitIcon name="search" size={UIData.fontSize16} color={CommonColors.lightGrey} />
            </View>
          }
          testID="goods-type-search"
        />
      </View>
      <View style={styles.flex}>{body}</View>
    </CommonScaffold>
  );
}

function Separator() {
  return <CommonDivider />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  search: { backgroundColor: CommonColors.white },
  list: { flex: 1, backgroundColor: CommonColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
