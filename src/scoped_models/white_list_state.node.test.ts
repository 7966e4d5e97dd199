/*
 * Signs accounts in through the shared fixture and walks whole white-list flows: paging and
 * searching goods types, correcting a rejected application, and trying to file a second one for
 * the same plate. The phone number passed to signedIn picks the account, and with it the
 * whitelistStatus and plate the model starts from. Messages are read from a mocked toast, while
 * status changes are read from what the callbacks collected.
 */
import { WhiteListCreateModel } from '../models/white_list_create_model';
import { CommonToast } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { setUpAccountTests, signedIn } from '../../test_support/account_fixture';
import { applicationToSend } from './white_list_state';

// Only CommonToast is replaced. The rest of the module stays real because the model reads
// ToastIconType from it whenever it shows a toast.
jest.mock('../ui/common/common_toast', () => ({
  ...jest.requireActual('../ui/common/common_toast'),
  CommonToast: { show: jest.fn(), dismiss: jest.fn() },
}));

const { logged } = setUpAccountTests();
// The mock is shared by all tests here, so a message left from an earlier one could satisfy a
// later toContain check.
beforeEach(() => jest.mocked(CommonToast.show).mockClear());

const toasts = () => jest.mocked(CommonToast.show).mock.calls.map(([a]) => a?.msg);

describe('against the stand-in', () => {
  it('pages through the goods types that are on, and finds them by a part of the name', async () => {
    const model = await signedIn('13900000002');
    model.goodsTypeKeyword = '';
    await model.loadGoodsTypeList();
    expect(model.goodsTypeList).toHaveLength(10);
    while (!model.goodsTypes.view.noMore) await model.goodsTypeListHandleLoadMore();
    expect(model.goodsTypeList).toHaveLength(model.goodsTypeTotalCount);
    // With every page held, a missing name means the service left it out, not that it sits on a
    // page still to come.
    expect(model.goodsTypeList.map((t) => t.typeName)).not.toContain('钢渣');

    model.goodsTypeKeyword = '矿';
    await model.goodsTypeListHandleRefresh();
    expect(model.goodsTypeList.map((t) => t.typeName)).toEqual(['铁矿石', '球团矿', '烧结矿']);
    model.goodsTypeKeyword = '没有这种';
    await model.goodsTypeListHandleRefresh();
    expect(model.goodsTypeListState).toBe(LIST_STATE.HINT_NO_DATA_CLICK);
  });

  it('loads a rejected application and sends it back corrected; the next sign-in no longer offers it', async () => {
    const model = await signedIn('13900000004');
    expect(model.whitelistStatus).toBe('SHBTG');
    const loaded: (WhiteListCreateModel | undefined)[] = [];
    await model.loadWhiteListDetail(model.carNo ?? '', (m) => loaded.push(m));
    const [application] = loaded;
    expect(application).toEqual(
      expect.objectContaining({ whitelistId: 31, plateColor: '2', registerDate: '2019-06-18 00:00:00' }),
    );
    expect(application?.carAttList?.[0]?.attachmentUuid).toBe('sample-truck');

    application!.engineNum = 'WP10-380E53';
    const statuses: (string | undefined)[] = [];
    // The copy is made after engineNum changes, so it carries the correction; the false below
    // sends it down the edit path.
    const sent = applicationToSend(application!, { carNo: model.carNo, userMobile: model.userMobile });
    await model.createWhiteList(sent, (s) => statuses.push(s), false);
    expect(statuses).toEqual(['WSH']);
    expect(toasts()).toContain('提交成功');
    expect(logged.some((l) => l.startsWith('提交白名单审批:'))).toBe(true);

    const again = await signedIn('13900000004');
    expect(again.whitelistStatus).toBe('WSH');
  });

  it('refuses an application sent as new for a plate that already has one', async () => {
    const model = await signedIn('13900000004');
    const loaded: (WhiteListCreateModel | undefined)[] = [];
    await model.loadWhiteListDetail(model.carNo ?? '', (m) => loaded.push(m));
    const statuses: (string | undefined)[] = [];
    const sent = applicationToSend(loaded[0]!, { carNo: model.carNo, userMobile: model.userMobile });
    await model.createWhiteList(sent, (s) => statuses.push(s), true);
    // The callback runs only on success, so an empty list shows the refusal never reached it.
    expect(statuses).toEqual([]);
    expect(toasts()).toContain('该车辆已提交过白名单申请');
  });
});
