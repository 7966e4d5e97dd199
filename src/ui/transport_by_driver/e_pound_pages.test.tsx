import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { EPoundListInfo } from '../../models/electron_pound_list_model';
import { Navigate } from '../../utils/navigate';
import { ok, refused, setUpEntryTests, settle, showPageOver } from '../../../test_support/entry_fixture';
import { ePoundRows } from './e_pound_detail_page';
import { EPoundListPage } from './e_pound_list_page';

const TICKETS = 'business/electronbill/getElectronBill';
const bed = setUpEntryTests();

const TICKET = {
  electronBillNo: 'BD1',
  compName: '山东云岚实业有限公司',
  receiveCompName: '济南华丰钢材有限公司',
  sendCompName: '潍坊永盛建材有限公司',
  outWarehouseName: '1号成品库',
  inWarehouseName: '废钢料场',
  varietyName: '螺纹钢',
  materialName: '废钢',
  brand: 'HRB400E',
  specification: 'Φ20',
  grossWeight: '49.36',
  netWeight: '31.52',
  weighingTime: '2026-12-02 08:30',
  carNo: '鲁A12345',
  remark: '待回皮',
};

async function openList(orderType: string) {
  await showPageOver(bed.model, '/login_page', <EPoundListPage orderNo="YD1" orderType={orderType} />);
}

describe('the ticket list', () => {
  it("keeps its own waybill's tickets under another waybill's list", async () => {
    await openList('1');
    await bed.server.answer(TICKETS, ok([{ materialName: '废钢' }]));
    await act(() => Navigate.toNewPage(<EPoundListPage orderNo="YD2" orderType="1" />));
    await settle();
    await bed.server.answer(TICKETS, ok([{ materialName: '生铁' }, { materialName: '钢渣' }]));
    await act(() => Navigate.closePage());
    await settle();
    expect(screen.getByText('废钢')).toBeTruthy();
    expect(screen.queryByText('生铁')).toBeNull();
  });

  it.each([
    ['0', ['螺纹钢：HRB400EΦ20', '：HRB400E']],
    ['1', ['废钢', '']],
  ])('titles the tickets of order type %s', async (orderType, titles) => {
    await openList(orderType);
    expect(bed.server.to(TICKETS)[0].fields).toEqual({ orderNo: 'YD1' });
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    await bed.server.answer(TICKETS, ok([TICKET, { brand: 'HRB400E' }]));
    const shown = [0, 1].map(
      (i) => within(screen.getByTestId(`e-pound-row-${i}`)).queryAllByText(/.*/)[0]?.props.children,
    );
    expect(shown).toEqual(titles);
  });

  it('shows the empty and failed placeholders, each of which loads again', async () => {
    await openList('0');
    await bed.server.answer(TICKETS, ok([]));
    await fireEvent.press(screen.getByTestId('list-nodata'));
    await settle();
    expect(bed.server.to(TICKETS)).toHaveLength(2);
    await bed.server.answer(TICKETS, refused('1', '运单不存在'));
    expect(screen.getByText('运单不存在')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('list-failed'));
    await settle();
    await bed.server.answer(TICKETS, ok([TICKET]));
    expect(screen.getByText('螺纹钢：HRB400EΦ20')).toBeTruthy();
  });

  it('opens a ticket with its heading and rows', async () => {
    await openList('0');
    await bed.server.answer(TICKETS, ok([TICKET]));
    await fireEvent.press(screen.getByTestId('e-pound-row-0'));
    await settle();
    expect(screen.getByText('NO：BD1')).toBeTruthy();
    expect(screen.getByText('2026-12-02 08:30')).toBeTruthy();
    expect(screen.getByText('山东云岚实业有限公司')).toBeTruthy();
    expect(screen.getByText('毛        重：')).toBeTruthy();
    expect(screen.getByText('49.36吨')).toBeTruthy();
    expect(screen.getAllByTestId('e-pound-detail-row')).toHaveLength(9);
  });
});

describe('the rows of a ticket', () => {
  const ticket = EPoundListInfo.fromJson(TICKET);
  it.each([
    ['0', '收货单位：', '济南华丰钢材有限公司', '出        库：', '螺纹钢', 9],
    ['1', '发货单位：', '潍坊永盛建材有限公司', '入        库：', '废钢', 8],
    ['', '发货单位：', '潍坊永盛建材有限公司', '入        库：', '废钢', 9],
  ])('for order type "%s" name %s and %s', (orderType, party, partyValue, warehouse, goods, count) => {
    const rows = ePoundRows(ticket, orderType);
    expect(rows[0]).toEqual([party, partyValue]);
    expect(rows[1][0]).toBe(warehouse);
    expect(rows[2]).toEqual(['物资名称：', goods]);
    expect(rows).toHaveLength(count);
  });

  it('shows an absent weight as nothing, not as "吨"', () => {
    expect(ePoundRows(ticket, '0')).toContainEqual(['皮        重：', '']);
    expect(ePoundRows(ticket, '0')).toContainEqual(['净        重：', '31.52吨']);
  });
});
