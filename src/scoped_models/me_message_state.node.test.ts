/*
 * Runs the message and company operations of a signed-in model against a test server, from request
 * to decoded state. Since these operations hand the test nothing to await for their handled
 * answer, each step starts one and then waits for a new log line under its label, or for the
 * callback of the save. Only the toast is mocked here, so its calls can be inspected.
 */
import { CommonToast } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { setUpAccountTests, signedIn, until } from '../../test_support/account_fixture';
import type { FailedResult } from './state_conventions';

jest.mock('../ui/common/common_toast', () => ({
  ...jest.requireActual('../ui/common/common_toast'),
  CommonToast: { show: jest.fn(), dismiss: jest.fn() },
}));

const { server, logged } = setUpAccountTests();
beforeEach(() => jest.mocked(CommonToast.show).mockClear());

/** Runs `act` and waits until the model has handled the answer logged under `label`. */
async function answered(label: string, act: () => void): Promise<void> {
  const count = () => logged.filter((l) => l.startsWith(label)).length;
  // Counting before the action matters when a label is used twice: the second company load must
  // wait for a second line, not pass on the first.
  const before = count();
  act();
  await until(() => count() > before, label);
}

describe('against the stand-in', () => {
  it("loads the driver's messages, each once, to the end", async () => {
    const model = await signedIn('13900000002');
    await answered('消息列表:', () => model.loadMessageList());
    expect(model.messageListState).toBe(LIST_STATE.HINT_DISMISS);
    expect(model.messageNoMore).toBe(true);
    const ids = model.messageList.map((m) => m.messageId);
    // With paging at its end, the rows held must equal the announced total, and the set below
    // shows no id was held twice.
    expect(ids).toHaveLength(model.messageTotalCount);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(model.messageList.map((m) => m.messageType))).toEqual(
      new Set(['JHTZ', 'GHTZ', 'XZRW', 'HGTZ', 'DCTZ', 'SYDCCSTZ', 'DCWQKTZ', 'TSTZ']),
    );
  });

  it('tells a valid task from an expired one', async () => {
    const model = await signedIn('13900000002');
    await answered('消息列表:', () => model.loadMessageList());
    const tasks = model.messageList.filter((m) => m.messageType === 'XZRW');
    const valid = jest.fn();
    // The checks run one after another because they share a label; started together, one answer's
    // line would satisfy every wait.
    for (const task of tasks)
      await answered('判断多任务通知是否过期:', () => model.getMessageAvailable(valid, task.messageId));
    expect(valid).toHaveBeenCalledTimes(1);
    // The mock also records the loading toast of each check, hence a search among all texts rather
    // than an exact list.
    expect(jest.mocked(CommonToast.show).mock.calls.map(([a]) => a?.msg)).toContain('消息已过期！');
  });

  it("loads the carrier's company and saves its form with photos", async () => {
    const model = await signedIn('13800000001');
    await answered('企业信息:', () => model.loadCompanyData());
    expect(model.companyInfo?.carrierName).toBe('顺达运输有限公司');
    expect(model.companyInfo?.contraryCartId).toBeUndefined();

    model.legalPersonInput = '赵顺达';
    model.legalPersonIdInput = '370102198001011236';
    model.creditCodeInput = '91370100MA3C5XXX0Q';
    model.contraryCartFile = { uri: `data:image/jpeg;base64,${Buffer.from('jpeg').toString('base64')}` };
    const results: (FailedResult | undefined)[] = [];
    model.modifyCompanyInfo((r) => results.push(r));
    await until(() => results.length > 0, 'the save');
    expect(results).toEqual([undefined]);
    // Read before the reload below, while the save is still the last request the server has seen.
    expect(server.seen.at(-1)?.fields).toEqual(
      expect.objectContaining({ legalPerson: '赵顺达', identityFile: expect.any(String) }),
    );
    await answered('企业信息:', () => model.loadCompanyData());
    // The id was undefined before the save, so a non-blank one shows that the photo was stored and
    // is returned by a new load.
    expect(model.companyInfo?.contraryCartId).toMatch(/\S/);
  });
});
