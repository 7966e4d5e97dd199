import { act, fireEvent, screen } from '@testing-library/react-native';
import { md5Hex } from '../../../dev/sample_data';
import { readStoredPassword, storePassword } from '../../scoped_models/login_state_model';
import { Navigate, navigatorKey } from '../../utils/navigate';
import { CommonToast } from '../common/common_toast';
import {
  CARRIER,
  elapse,
  ok,
  readPrefs,
  refused,
  settle,
  setUpEntryTests,
  showPageOver,
  stackNames,
  storePref,
  tapAndSettle,
  toastText,
  typeInto,
  UNDECODABLE,
} from '../../../test_support/entry_fixture';

const VALIDATE = 'basic/carrier/validateCode';
const UPDATE_MOBILE = 'basic/carrier/updateMobile';
const SMS = 'basic/carrierOrDriverLogin/verifySmsCode';
const NEW_PHONE = '13600000004';

const bed = setUpEntryTests();

async function showPhonePage() {
  bed.model.userMobile = CARRIER.userMobile;
  await storePref('user_telephone', CARRIER.userMobile);
  await showPageOver(bed.model, '/home_page', '/modify_phone_no_page');
}

const submit = () => tapAndSettle('phone-submit');

const label = () => screen.getByTestId('count-down-btn');

/** Step 1 done: the present phone's code accepted and the page ready for the new number. */
async function passStepOne() {
  await typeInto('phone-code', '111111');
  await submit();
  await bed.server.answer(VALIDATE, ok());
  await elapse(100);
}

/** Opens the page, passes step 1 and sends step 2 with the new number and its code. */
async function submitStepTwo() {
  await showPhonePage();
  await passStepOne();
  await typeInto('phone-new', NEW_PHONE);
  await typeInto('phone-code', '222222');
  await submit();
}

describe('the phone-number page', () => {
  it('asks for a code of the present phone first, then of the new phone, and moves the account', async () => {
    await storePassword(md5Hex('123456'));
    await showPhonePage();
    expect(screen.getByTestId('phone-present')).toHaveTextContent(CARRIER.userMobile);
    expect(screen.getByText('下一步')).toBeOnTheScreen();
    await submit();
    expect(toastText()).toBe('请输入验证码');

    await fireEvent.press(label());
    expect(bed.server.to(SMS).map((r) => r.fields)).toEqual([{ userMobile: CARRIER.userMobile }]);
    await elapse(5000);
    expect(label()).toHaveTextContent('55s');
    await typeInto('phone-code', '111111');
    await submit();
    expect(CommonToast.current).toMatchObject({ look: 'loading', text: '提交中' });
    await submit();
    expect(bed.server.to(VALIDATE).map((r) => r.fields)).toEqual([
      { mobile: CARRIER.userMobile, mobileCode: '111111' },
    ]);
    await bed.server.answer(VALIDATE, ok());

    // Step 2: both boxes empty; 100 ms later the count-down is ready for the new number and the toast gone.
    expect(screen.getByTestId('phone-new')).toHaveDisplayValue('');
    expect(screen.getByTestId('phone-code')).toHaveDisplayValue('');
    expect(screen.getByText('确定')).toBeOnTheScreen();
    await elapse(100);
    expect(toastText()).toBeUndefined();
    expect(label()).toHaveTextContent('获取验证码');

    await typeInto('phone-new', NEW_PHONE);
    await fireEvent.press(label());
    expect(bed.server.to(SMS).map((r) => r.fields.userMobile)).toEqual([CARRIER.userMobile, NEW_PHONE]);
    await typeInto('phone-code', '222222');
    await submit();
    expect(bed.server.to(UPDATE_MOBILE).map((r) => r.fields)).toEqual([{ mobile: NEW_PHONE, mobileCode: '222222' }]);
    await bed.server.answer(UPDATE_MOBILE, ok());
    expect(toastText()).toBe('提交成功');
    expect(bed.model.userMobile).toBe(NEW_PHONE);
    expect((await readPrefs()).getString('user_telephone')).toBe(NEW_PHONE);
    await expect(readStoredPassword()).resolves.toBe(md5Hex('123456'));
    await submit();
    expect(bed.server.to(UPDATE_MOBILE)).toHaveLength(1);
    await elapse(1900);
    expect(stackNames()).toEqual(['/home_page', '/modify_phone_no_page']);
    await elapse(100);
    expect(stackNames()).toEqual(['/home_page']);
  });

  it('leaves the me page showing the new number as soon as it closes', async () => {
    bed.model.userName = CARRIER.userName;
    bed.model.currentIndex = 2;
    await submitStepTwo();
    expect(screen.getByText(CARRIER.userMobile, { includeHiddenElements: true })).toBeTruthy();
    await bed.server.answer(UPDATE_MOBILE, ok());
    await elapse(2000);
    expect(stackNames()).toEqual(['/home_page']);
    expect(screen.getByTestId('page-MePage')).toBeOnTheScreen();
    expect(screen.getByText(NEW_PHONE)).toBeOnTheScreen();
    expect(screen.queryByText(CARRIER.userMobile)).toBeNull();
  });

  it.each([
    ['a wrong code', refused('1', '验证码错误或已失效'), '验证码错误或已失效'],
    ['an answer that cannot be read', UNDECODABLE, '连接无信息返回，请重试！'],
  ])(
    'after %s in step 1 shows the failure, stays in step 1 and makes the code button ready at once',
    async (_, body, text) => {
      await showPhonePage();
      await fireEvent.press(label());
      await elapse(3000);
      await typeInto('phone-code', '000000');
      await submit();
      await bed.server.answer(VALIDATE, body);
      expect(CommonToast.current).toMatchObject({ look: 'failed', text });
      expect(screen.getByTestId('phone-present')).toBeOnTheScreen();
      expect(label()).toHaveTextContent('获取验证码');
      await elapse(2000);
      expect(toastText()).toBeUndefined();
    },
  );

  it.each([
    ['a refusal', refused('1', '该手机号已被使用'), '该手机号已被使用'],
    ['an answer that cannot be read', UNDECODABLE, '连接无信息返回，请重试！'],
  ])('after %s in step 2 shows the failure and stays in step 2 with nothing stored', async (_, body, text) => {
    await submitStepTwo();
    await bed.server.answer(UPDATE_MOBILE, body);
    expect(CommonToast.current).toMatchObject({ look: 'failed', text });
    await elapse(3000);
    expect(screen.getByTestId('phone-new')).toHaveDisplayValue(NEW_PHONE);
    expect(bed.model.userMobile).toBe(CARRIER.userMobile);
    expect((await readPrefs()).getString('user_telephone')).toBe(CARRIER.userMobile);
    expect(stackNames()).toEqual(['/home_page', '/modify_phone_no_page']);
  });

  it('goes back from step 2 to an empty step 1 with the arrow, and closes on the second tap', async () => {
    await showPhonePage();
    await passStepOne();
    await typeInto('phone-new', NEW_PHONE);
    await fireEvent.press(label());
    await typeInto('phone-code', '222222');
    await fireEvent.press(screen.getByTestId('scaffold-back'));
    expect(screen.getByTestId('phone-present')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-code')).toHaveDisplayValue('');
    expect(label()).toHaveTextContent('60s');
    await elapse(100);
    expect(label()).toHaveTextContent('获取验证码');
    expect(stackNames()).toEqual(['/home_page', '/modify_phone_no_page']);
    await fireEvent.press(screen.getByTestId('scaffold-back'));
    expect(stackNames()).toEqual(['/home_page']);
  });

  it('is closed by the back key in step 2, and a success that comes after closes nothing else', async () => {
    await submitStepTwo();
    await act(() => navigatorKey.goBack());
    await settle();
    expect(stackNames()).toEqual(['/home_page']);
    await bed.server.answer(UPDATE_MOBILE, ok());
    await elapse(3000);
    expect(stackNames()).toEqual(['/home_page']);
  });

  it('left in the 100 ms after step 1 leaves no loading toast behind', async () => {
    await showPhonePage();
    await typeInto('phone-code', '111111');
    await submit();
    await bed.server.answer(VALIDATE, ok());
    await act(() => navigatorKey.goBack());
    await settle();
    expect(toastText()).toBeUndefined();
  });

  it('left in the two seconds after its success does not close the page the user went to', async () => {
    await submitStepTwo();
    await bed.server.answer(UPDATE_MOBILE, ok());
    await act(() => navigatorKey.goBack());
    await act(() => Navigate.toNamed('/about_us_page'));
    await elapse(3000);
    expect(stackNames()).toEqual(['/home_page', '/about_us_page']);
  });
});
