/*
 * Measures where the browser build puts its elements on screen, in a wide desktop window and at
 * the session's default size. Each test opens a session of its own, passes the splash to reach the
 * sign-in page and compares rectangles or computed styles there. The session sits in a shared
 * variable so that the hook after each test closes it even when an expectation failed.
 */
import { openApp, type AppSession } from './app_session';
import { toSignInPage } from './entry_helpers';

async function box(session: AppSession, testID: string) {
  const found = await session.page.getByTestId(testID).first().boundingBox();
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
}

describe('the browser build in a desktop window', () => {
  let session: AppSession | undefined;

  afterEach(async () => {
    await session?.close();
    // Cleared so that, if the next test fails before it has a session, the hook does not close
    // this one twice.
    session = undefined;
  });

  it('draws the app in a centred phone-shaped column, titled with its name', async () => {
    session = await openApp({ clock: true, viewport: { width: 1280, height: 800 } });
    await toSignInPage(session);
    const page = await box(session, 'page-LoginPage');
    // The column keeps a 375 by 667 shape at full window height: 800 × 375 / 667 is 449.775, so
    // 450, and its left edge lies at about 415.
    expect(Math.round(page.width)).toBe(Math.round((800 * 375) / 667));
    expect(Math.round(page.x)).toBe(Math.round((1280 - page.width) / 2));
    expect(await session.page.title()).toBe('物流承运');
    expect(session.consoleErrors).toEqual([]);
  });

  it('keeps the dialog and its buttons whole inside the column', async () => {
    session = await openApp({ clock: true, viewport: { width: 1280, height: 800 } });
    await toSignInPage(session);
    const column = await box(session, 'page-LoginPage');
    await session.page.getByTestId('login-forgot').click();
    const dialog = await box(session, 'alert-dialog');
    expect(dialog.x).toBeGreaterThanOrEqual(column.x);
    expect(dialog.x + dialog.width).toBeLessThanOrEqual(column.x + column.width);
    for (const button of ['alert-cancel', 'alert-confirm']) {
      const b = await box(session, button);
      // The half pixel allows for fractional layout positions.
      expect(b.y + b.height).toBeLessThanOrEqual(dialog.y + dialog.height + 0.5);
      expect(b.height).toBeGreaterThan(40);
    }
  });

  it('fills the window of a phone', async () => {
    session = await openApp({ clock: true });
    await toSignInPage(session);
    const page = await box(session, 'page-LoginPage');
    expect(page).toMatchObject({ x: 0, width: 375 });
  });

  it('draws no focus ring over the outline of a focused sign-in field', async () => {
    session = await openApp({ clock: true });
    await toSignInPage(session);
    const field = session.page.getByTestId('login-password');
    await field.focus();
    expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  });
});
