import { openApp, type AppSession } from './app_session';

describe('opening the app', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp();
  });

  afterAll(async () => {
    await session.close();
  });

  it('renders its first page with no error in the console', async () => {
    await session.page.getByTestId('welcome-page').waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('builds the browser-test seam into the E2E build', async () => {
    expect(await session.page.evaluate(() => typeof (window as { appDriver?: unknown }).appDriver)).toBe('object');
  });
});
