import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Navigate } from '../../utils/navigate';
import { md5Hex } from '../../../dev/sample_data';
import { storePassword } from '../../scoped_models/login_state_model';
import { secureStore } from '../../platform/secure_store';
import {
  AGREEMENT,
  AGREEMENT_ANSWER,
  CARRIER,
  elapse,
  LOGIN,
  ok,
  refused,
  setUpEntryTests,
  showStack,
  stackNames,
  storePref,
  UNDECODABLE,
} from '../../../test_support/entry_fixture';

const bed = setUpEntryTests();

async function storedCarrier({ agreed }: { agreed: boolean }) {
  await storePref('last_login_time', '2024-05-01 08:00:00');
  await storePref('user_telephone', CARRIER.userMobile);
  await storePassword(md5Hex('123456'));
  if (agreed) await storePref(`${CARRIER.userMobile}agreementSJXY-002`, true);
}

describe('the splash page', () => {
  it('with nothing stored signs nobody in and opens the sign-in page after three seconds', async () => {
    await showStack(bed.model);
    expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
    await bed.server.answer(AGREEMENT, AGREEMENT_ANSWER, { park: true });
    await elapse(2900);
    expect(stackNames()).toEqual(['welcome']);
    await elapse(100);
    expect(stackNames()).toEqual(['/login_page']);
    expect(bed.server.to(LOGIN)).toHaveLength(0);
    expect(bed.logged).toEqual(expect.arrayContaining(['倒数完成', '跳转界面']));
  });

  it('waits for a late agreement answer although the sign-in result was ready at three seconds', async () => {
    await showStack(bed.model);
    await elapse(9000);
    expect(stackNames()).toEqual(['welcome']);
    await elapse(1000);
    await bed.server.answer(AGREEMENT, AGREEMENT_ANSWER, { park: true });
    expect(stackNames()).toEqual(['/login_page']);
  });

  it.each([
    ['the agreement was accepted on this device', '/home_page', true, AGREEMENT_ANSWER],
    ['a new agreement was never accepted here', '/login_page', false, AGREEMENT_ANSWER],
    ['no agreement is known', '/home_page', false, { code: 500, message: 'error', data: [] }],
  ])(
    'signs a stored account in silently; when %s it opens %s at three seconds',
    async (_, route, agreed, agreement) => {
      await storedCarrier({ agreed });
      await showStack(bed.model);
      const [sent] = bed.server.to(LOGIN);
      expect(sent.fields).toMatchObject({ loginName: CARRIER.userMobile, loginPassword: md5Hex('123456') });
      await elapse(1000);
      await bed.server.answer(LOGIN, ok(CARRIER));
      await bed.server.answer(AGREEMENT, agreement, { park: true });
      expect(stackNames()).toEqual(['welcome']);
      await elapse(2000);
      expect(stackNames()).toEqual([route]);
    },
  );

  it('leaves for the sign-in page when the silent sign-in is refused, without a message', async () => {
    await storedCarrier({ agreed: true });
    await showStack(bed.model);
    await bed.server.answer(LOGIN, refused('Authorize.error.password', 'wrong password'));
    await bed.server.answer(AGREEMENT, AGREEMENT_ANSWER, { park: true });
    await elapse(3000);
    expect(stackNames()).toEqual(['/login_page']);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['no password digest is stored', () => undefined],
    ['the stored digest is empty', () => storePassword('')],
    [
      'the secure store cannot be read',
      () => void jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keystore locked')),
    ],
  ])('sends no sign-in when %s, and opens the sign-in page on the stored phone', async (_, prepare) => {
    await storePref('last_login_time', '2024-05-01 08:00:00');
    await storePref('user_telephone', CARRIER.userMobile);
    await storePref(`${CARRIER.userMobile}agreementSJXY-002`, true);
    await prepare();
    await showStack(bed.model);
    await bed.server.answer(AGREEMENT, AGREEMENT_ANSWER, { park: true });
    await elapse(3000);
    expect(bed.server.to(LOGIN)).toHaveLength(0);
    expect(stackNames()).toEqual(['/login_page']);
    expect(screen.getByTestId('login-account')).toHaveDisplayValue(CARRIER.userMobile);
  });

  it('still leaves when neither the agreement nor the sign-in answer can be read', async () => {
    await storedCarrier({ agreed: true });
    await showStack(bed.model);
    await bed.server.answer(AGREEMENT, UNDECODABLE, { park: true });
    await bed.server.answer(LOGIN, UNDECODABLE);
    await elapse(3000);
    expect(stackNames()).toEqual(['/login_page']);
  });

  it('leaves for its one target even when a page was opened over it meanwhile', async () => {
    await showStack(bed.model);
    await act(() => Navigate.toNewPage(<Text>通知详情</Text>));
    expect(stackNames()).toEqual(['welcome', 'page']);
    await bed.server.answer(AGREEMENT, AGREEMENT_ANSWER, { park: true });
    await elapse(3000);
    expect(stackNames()).toEqual(['/login_page']);
  });

  it('leaves once, and the sign-in page does not lead back to it', async () => {
    await showStack(bed.model);
    await bed.server.answer(AGREEMENT, AGREEMENT_ANSWER, { park: true });
    await elapse(10000);
    expect(stackNames()).toEqual(['/login_page']);
    expect(bed.logged.filter((line) => line === '跳转界面')).toHaveLength(1);
  });
});
