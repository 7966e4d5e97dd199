// The notification whose opening started the app, on a phone: the push
// package's own JavaScript over a fake of its native module, which keeps that
// notification until the client is set up.
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { jpushNative } from '../../../test_support/phone/native/jpush';
import { setUpEntryTests, stackNames } from '../../../test_support/entry_fixture';
import {
  freshStart,
  OTHER_CARRIER,
  restorePushKeyAfterEach,
  signInByForm,
  splash,
} from '../../../test_support/push_open_fixture';

const bed = setUpEntryTests();
restorePushKeyAfterEach();

/** The stored carrier's phone is started by a tap on its quotation's notification. */
async function startedByQuotation() {
  await freshStart(bed, () => {
    jpushNative.state.launch = { title: '指派提醒', extras: { msgType: 'ZPTX', orderStatus: '5,6' } };
  });
}

describe(`the notification that started the app on ${Platform.OS}`, () => {
  it('opens its page in the shell of the stored account', async () => {
    await startedByQuotation();
    await splash(bed, true);
    expect(stackNames()).toEqual(['/home_page', 'page']);
    expect(screen.getByTestId('page-TransportDetailPage')).toBeOnTheScreen();
  });

  it('opens nothing for another account signing in by the form', async () => {
    await startedByQuotation();
    await splash(bed, false);
    await signInByForm(bed, OTHER_CARRIER);
    expect(stackNames()).toEqual(['/home_page']);
  });
});
