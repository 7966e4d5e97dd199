import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Navigate } from '../../utils/navigate';
import {
  ok,
  refused,
  setUpEntryTests,
  settle,
  showPageOver,
  stackNames,
  typeInto,
} from '../../../test_support/entry_fixture';
import { GoodsTypeListPage } from './goods_type_list_page';

const GOODS = 'basic/goodstype/findAllGoodsTypeList';

const bed = setUpEntryTests();
let choices: [string | undefined, number | undefined][];

async function openPicker() {
  choices = [];
  await showPageOver(bed.model, '/about_us_page', '/about_us_page');
  const chosen = choices;
  await act(() => Navigate.toNewPage(<GoodsTypeListPage callBack={(name, id) => chosen.push([name, id])} />));
  await settle();
}

const types = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ goodsTypeId: from + i, typeName: `类型${from + i}` }));
const page = (rows: unknown[], totalCount: number) => ({ ...ok(rows), totalCount });
const lastFields = () => bed.server.to(GOODS).at(-1)?.fields;

async function search(text: string) {
  await fireEvent(screen.getByTestId('goods-type-search'), 'submitEditing', { nativeEvent: { text } });
  await settle();
}

describe('the goods-type picker', () => {
  it('opens again on the loading view under its empty search, not the types found before', async () => {
    await openPicker();
    await search('螺纹');
    await bed.server.answer(GOODS, page(types(7, 1), 1));
    await fireEvent.press(screen.getAllByTestId('scaffold-back').at(-1)!);
    await settle();
    await act(() => Navigate.toNewPage(<GoodsTypeListPage callBack={() => undefined} />));
    await settle();
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(screen.queryByText('类型7')).toBeNull();
  });

  it('reloads for a keyword only on the search key; a page asked for in between carries the keyword as typed', async () => {
    bed.model.goodsTypeKeyword = '旧的';
    await openPicker();
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(lastFields()).toEqual({ current: '1', pageSize: '10', status: 'ON' });
    await bed.server.answer(GOODS, page(types(1, 10), 23));
    expect(screen.getByText('类型1')).toBeOnTheScreen();
    expect(screen.getByText('加载中...')).toBeOnTheScreen();

    await typeInto('goods-type-search', '矿');
    expect(bed.server.to(GOODS)).toHaveLength(1);
    await fireEvent(screen.getByTestId('goods-type-list'), 'endReached');
    expect(lastFields()).toEqual({ current: '2', pageSize: '10', status: 'ON', typeName: '矿' });

    await search('矿');
    expect(lastFields()).toEqual({ current: '1', pageSize: '10', status: 'ON', typeName: '矿' });
    // The page of the listing before the search comes late and is dropped.
    await bed.server.answer(GOODS, page(types(11, 10), 23));
    await bed.server.answer(GOODS, page([{ goodsTypeId: 40, typeName: '铁矿石' }], 1));
    expect(screen.queryByText('类型1')).toBeNull();
    expect(screen.queryByText('类型11')).toBeNull();
    expect(screen.getByText('铁矿石')).toBeOnTheScreen();
    expect(screen.getByText('没有更多内容了！')).toBeOnTheScreen();
  });

  it('shows the empty and failed pictures, whose tap asks again with the keyword', async () => {
    await openPicker();
    await bed.server.answer(GOODS, page([], 0));
    await typeInto('goods-type-search', '不存在');
    await fireEvent.press(screen.getByTestId('list-nodata'));
    await settle();
    expect(lastFields()).toEqual({ current: '1', pageSize: '10', status: 'ON', typeName: '不存在' });
    await bed.server.answer(GOODS, refused('1', '查询失败'));
    expect(screen.getByTestId('list-failed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('list-failed'));
    await settle();
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
  });

  it('hands the tapped type on once and closes only itself', async () => {
    await openPicker();
    await bed.server.answer(GOODS, page([{ goodsTypeId: 12, typeName: '钢材' }, { goodsTypeId: 13 }], 2));
    const row = screen.getByTestId('goods-type-row-0');
    await fireEvent.press(row);
    await fireEvent.press(row);
    await settle();
    expect(choices).toEqual([['钢材', 12]]);
    expect(stackNames()).toEqual(['/about_us_page', '/about_us_page']);
  });
});
