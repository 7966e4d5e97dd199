import { permissionStandIn } from '../platform/permissions';
import { LogUtils } from './log_util';
import { Permission, PermissionUtil } from './permission_util';

let logged: string[];
/**
 * Read while the file loads, before the first hook puts a collector in its place.
 */
const originalPrint = LogUtils._print;

beforeEach(() => {
  // This hook runs before the hooks of the groups below, so the platform they choose survives the
  // reset.
  permissionStandIn.reset();
  logged = [];
  LogUtils._print = (piece) => logged.push(piece);
});

afterAll(() => {
  LogUtils._print = originalPrint;
});

/** Runs one request and collects every call of its callback. */
async function ask(list: Permission[]): Promise<boolean[]> {
  // A list, not a single variable, shows a callback that ran twice as two entries and one that
  // never ran as none.
  const answers: boolean[] = [];
  await PermissionUtil.requestPermission(list, (granted) => answers.push(granted));
  return answers;
}

describe('PermissionUtil on Android', () => {
  beforeEach(() => permissionStandIn.setPlatform('android'));

  it('asks nothing for photos alone and answers true at once', () => {
    const answers: boolean[] = [];
    // The promise is deliberately not awaited: the next line passes only if the callback has run
    // before requestPermission returns.
    void PermissionUtil.requestPermission([Permission.photos], (granted) => answers.push(granted));
    expect(answers).toEqual([true]);
    expect(permissionStandIn.asked).toEqual([]);
  });

  it('asks storage and camera together and answers true when both are granted', async () => {
    expect(await ask([Permission.storage, Permission.camera])).toEqual([true]);
    // Each request adds one inner list, so this shows a single request for both kinds and not two
    // in a row.
    expect(permissionStandIn.asked).toEqual([['storage', 'camera']]);
    expect(logged).toEqual([]);
  });

  it.each([
    ['camera', 'denied'],
    ['storage', 'denied'],
    ['storage', 'permanentlyDenied'],
    ['camera', 'restricted'],
  ] as const)('answers false once when %s is %s, and logs the refused one', async (refused, status) => {
    permissionStandIn.answer(refused, status);
    expect(await ask([Permission.storage, Permission.camera])).toEqual([false]);
    // Both kinds are asked, but the granted one leaves no line.
    expect(logged).toEqual([`${refused}: ${status}`]);
  });

  it('drops the kinds Android does not have and asks for the rest', async () => {
    const answers = await ask([Permission.mediaLibrary, Permission.storage, Permission.photos, Permission.reminders]);
    // The three dropped kinds do not count as refusals, so storage alone decides the answer.
    expect(answers).toEqual([true]);
    expect(permissionStandIn.asked).toEqual([['storage']]);
  });

  it('asks the location kinds of the route page in their order, once each', async () => {
    permissionStandIn.answer('locationAlways', 'denied');
    // Four entries become three: the repeated location is asked once, and the order of first
    // appearance is kept.
    const list = [Permission.locationAlways, Permission.locationWhenInUse, Permission.location, Permission.location];
    expect(await ask(list)).toEqual([false]);
    expect(permissionStandIn.asked).toEqual([['locationAlways', 'locationWhenInUse', 'location']]);
    expect(logged).toEqual(['locationAlways: denied']);
  });
});

describe('PermissionUtil on iOS', () => {
  beforeEach(() => permissionStandIn.setPlatform('ios'));

  it('asks nothing for storage alone and answers true', async () => {
    expect(await ask([Permission.storage])).toEqual([true]);
    expect(permissionStandIn.asked).toEqual([]);
  });

  it('asks photos without storage for the gallery', async () => {
    // A limited grant counts as a refusal here, and its status is logged like any other.
    permissionStandIn.answer('photos', 'limited');
    expect(await ask([Permission.storage, Permission.photos])).toEqual([false]);
    expect(permissionStandIn.asked).toEqual([['photos']]);
    expect(logged).toEqual(['photos: limited']);
  });
});

describe('PermissionUtil when the platform answers oddly', () => {
  beforeEach(() => permissionStandIn.setPlatform('android'));

  it('answers true when no statuses come back', async () => {
    // An empty answer holds no refusal and gives true, unlike the partial answer in the next case,
    // where the kind left out counts against the request.
    permissionStandIn.answerNextWith({});
    expect(await ask([Permission.camera])).toEqual([true]);
  });

  it('counts a permission left out of the answer as not granted', async () => {
    permissionStandIn.answerNextWith({ storage: 'granted' });
    expect(await ask([Permission.storage, Permission.camera])).toEqual([false]);
    expect(logged).toEqual(['camera: unanswered']);
  });

  it('answers false, once, when the request itself fails', async () => {
    permissionStandIn.answerNextWith(new Error('no activity'));
    // The failure must reach the callback as false and not reject the promise, or the await inside
    // ask would throw.
    expect(await ask([Permission.camera])).toEqual([false]);
    expect(logged).toEqual(['权限请求失败：Error: no activity']);
  });
});

describe('the browser stand-in', () => {
  // Kept so that afterEach can undo the replacement; without that, later tests would still query
  // the fake browser.
  const realNavigator = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  });

  function browserWith(states: Record<string, string>, failing = false): void {
    const query = jest.fn(async ({ name }: { name: string }) => {
      // Thrown inside an async function, this reaches the caller as a rejected promise.
      if (failing) throw new TypeError(`${name} is not a permission name`);
      // A name without a listed state answers 'prompt', meaning that the user has not decided yet.
      return { state: states[name] ?? 'prompt' };
    });
    // Without configurable, the property could not be defined again by the next test or by the
    // restoring hook.
    Object.defineProperty(globalThis, 'navigator', { value: { permissions: { query } }, configurable: true });
  }

  it('grants what needs no asking, and the camera and position until the user blocks them', async () => {
    browserWith({ camera: 'prompt', geolocation: 'granted' });
    // The camera's state is only 'prompt', yet the answer is true, so an undecided permission does
    // not block the request.
    expect(await ask([Permission.storage, Permission.camera, Permission.location])).toEqual([true]);
  });

  it('refuses the position once the site is blocked from it', async () => {
    browserWith({ geolocation: 'denied' });
    expect(await ask([Permission.locationWhenInUse, Permission.camera])).toEqual([false]);
    // The line carries the app's name for the permission, not the browser's geolocation; the
    // camera falls back to 'prompt' and is not logged.
    expect(logged).toEqual(['locationWhenInUse: denied']);
  });

  it('lets the feature ask for itself when the browser cannot say', async () => {
    browserWith({}, true);
    expect(await ask([Permission.camera])).toEqual([true]);
  });
});
