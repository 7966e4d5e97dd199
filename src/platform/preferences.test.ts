import AsyncStorage from '@react-native-async-storage/async-storage';
import { openPreferences } from './preferences';

describe('the preference store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('serves a write to the next reader at once, before the disk write ends', async () => {
    const prefs = await openPreferences();
    const writing = prefs.setString('session_id', 'S1');
    expect(prefs.getString('session_id')).toBe('S1');
    await writing;
  });

  it('keeps texts and flags apart and across a restart', async () => {
    const prefs = await openPreferences();
    await prefs.setString('user_telephone', '13800000000');
    await prefs.setBool('13800000000agreementA1', true);
    await prefs.setString('session_id', '');
    const again = await openPreferences();
    expect(again.getString('user_telephone')).toBe('13800000000');
    expect(again.getBool('13800000000agreementA1')).toBe(true);
    expect(again.getString('13800000000agreementA1')).toBeUndefined();
    expect(again.getString('session_id')).toBe('');
    expect(again.getString('never_written')).toBeUndefined();
  });

  it('ignores values it did not write and survives a failing disk', async () => {
    await AsyncStorage.setItem('foreign', 'not json');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const prefs = await openPreferences();
    expect(prefs.getString('foreign')).toBeUndefined();
    await expect(prefs.setString('user_name', '张三')).resolves.toBeUndefined();
    expect(prefs.getString('user_name')).toBe('张三');
  });
});
