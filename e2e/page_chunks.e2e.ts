import { openMeRow, openSignedIn } from './nav';
import type { AppSession } from './app_session';

// Each page's code is a chunk of its own, fetched when its route is first opened.
describe('a page whose code is fetched on first opening', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openSignedIn('carrier');
  });

  afterAll(async () => {
    await session.close();
  });

  it('says the network failed when its code cannot be fetched, and opens on a tap once it can', async () => {
    const { page } = session;
    const chunk = /\/setting_page-[0-9a-f]+\.js$/;
    let blocked = 0;
    await page.route(chunk, (route) => {
      blocked += 1;
      return route.abort('internetdisconnected');
    });
    await openMeRow(page, '设置');
    await page.getByText('网络连接失败，请重试！').waitFor();
    expect(blocked).toBe(1);
    expect(await page.getByTestId('page-SettingPage').count()).toBe(0);

    await page.unroute(chunk);
    await page.getByTestId('page-load-failed').click();
    await page.getByTestId('page-SettingPage').waitFor();
    expect(await page.getByText('网络连接失败，请重试！').count()).toBe(0);
  });

  it('draws the loading and the failed page in its frame, titled, whose back arrow leaves it', async () => {
    const fresh = await openSignedIn('driver');
    const { page } = fresh;
    const chunk = /\/about_us_page-[0-9a-f]+\.js$/;
    // The first request is held until the test lets it fail, as a slow network would.
    let fail: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      fail = resolve;
    });
    await page.route(chunk, async (route) => {
      await held;
      await route.abort('internetdisconnected');
    });
    try {
      await openMeRow(page, '关于');
      await page.getByTestId('detail-loading').waitFor();
      const title = page.getByTestId('scaffold-title').getByText('关于', { exact: true });
      await title.waitFor();
      await page.getByTestId('scaffold-back').last().click();
      await title.waitFor({ state: 'detached' });
      await page.getByText('关于', { exact: true }).waitFor();

      await openMeRow(page, '关于');
      fail();
      await page.getByText('网络连接失败，请重试！').waitFor();
      await title.waitFor();
      await page.getByTestId('scaffold-back').last().click();
      await title.waitFor({ state: 'detached' });

      // Back on the network, the retry still opens the page.
      await openMeRow(page, '关于');
      await page.getByText('网络连接失败，请重试！').waitFor();
      await page.unroute(chunk);
      await page.getByTestId('page-load-failed').click();
      await page.getByTestId('page-AboutUsPage').waitFor();
      await page.getByTestId('scaffold-back').last().click();
      await page.getByTestId('page-AboutUsPage').waitFor({ state: 'detached' });
      // The browser's own line for each fetch that failed, and nothing else.
      expect(fresh.consoleErrors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    } finally {
      fail();
      await fresh.close();
    }
  });

  it('fetches the chunk of the page opened and nothing else', async () => {
    const fetched = new Set<string>();
    const fresh = await openSignedIn('driver');
    try {
      fresh.page.on('request', (request) => {
        const name = /\/([a-z_]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
        if (name) fetched.add(name);
      });
      await openMeRow(fresh.page, '关于');
      await fresh.page.getByTestId('page-AboutUsPage').waitFor();
      expect([...fetched]).toEqual(['about_us_page']);
    } finally {
      await fresh.close();
    }
  });
});
