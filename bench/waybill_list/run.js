// Waybill list benchmark (run by hand: `npm run bench:waybill-list`).
//
// Serves the browser-test web export with the stand-in back end, gives the
// sample driver ROWS waybills, signs in as the driver and scrolls the
// waybill tab to its end until every row is held, ten at a time. For each
// appended page it takes, inside the page, the time from the moment the
// page's answer is in to the moment its rows are in the document,
// and how many rows rendered meanwhile. Goals: under one frame (16 ms) at
// the median and the 95th percentile, and only the ten new rows render.
require('../../dev/register_ts');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { findChromium } = require('../../e2e/chromium');
const { ensureWebBuild } = require('../../dev/web_build');
const { createDevServer } = require('../../dev/server.ts');

const ROWS = Number(process.env.ROWS || 1000);
const PAGE = 10;
const LIST_PATH = 'business/order/product/getMyWaybillList';

// Installed before any script of the app runs: the moment each list answer
// has been read, and the moment the number of rows in the document grows.
function instrument(listPath) {
  window.__answers = [];
  window.__grown = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes(listPath)) {
      // Added before the app's own handlers, so it runs first when the answer is in.
      this.addEventListener('readystatechange', () => {
        if (this.readyState !== 4) return;
        window.__answers.push({ at: performance.now(), renders: window.appDriver?.waybillRowRenders?.() ?? 0 });
      });
    }
    return open.call(this, method, url, ...rest);
  };
  // The list is virtualised: rows far above leave the document as new ones come, so a
  // commit that rendered rows is told by the render count, not by the number of rows.
  let renders = 0;
  new MutationObserver(() => {
    const now = window.appDriver?.waybillRowRenders?.() ?? 0;
    if (now > renders) window.__grown.push({ at: performance.now(), renders: now });
    renders = now;
  }).observe(document, { childList: true, subtree: true });
}

function sampleWaybills(data) {
  const template = data.driver.waybills.find((w) => w.orderStatus === '2');
  data.driver.waybills = Array.from({ length: ROWS }, (_, i) => ({
    ...template,
    id: i + 1,
    orderNo: `YDB${String(i + 1).padStart(5, '0')}`,
    orderStatus: String(1 + (i % 6)),
    orderType: String(i % 2),
  }));
  data.agreements = [];
}

const percentile = (values, p) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

async function main() {
  const distDir = ensureWebBuild({ EXPO_PUBLIC_E2E: '1' });
  const { app, data } = await createDevServer({ distDir });
  sampleWaybills(data);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const baseUrl = `http://127.0.0.1:${app.server.address().port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
    await context.addInitScript(instrument, LIST_PATH);
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.getByTestId('login-account').waitFor({ timeout: 20000 });
    await page.getByTestId('login-account').fill('13900000002');
    await page.getByTestId('login-password').fill('123456');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('waybill-list').waitFor({ timeout: 20000 });

    const pages = ROWS / PAGE;
    for (let n = 1; n <= pages; n += 1) {
      // The page's answer, then its rows in the document; then on to the end of the list for the next one.
      await page
        .waitForFunction(
          (want) =>
            window.__answers.length >= want && window.__grown.some((g) => g.at >= window.__answers[want - 1].at),
          n,
        )
        .catch(async (error) => {
          const state = await page.evaluate(() => ({ answers: window.__answers, grown: window.__grown.slice(-3) }));
          throw new Error(`page ${n} did not show: ${JSON.stringify(state)} ${error}`);
        });
      if (n === pages) break;
      await page.getByTestId('waybill-list').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
      });
    }
    await page.waitForTimeout(300);
    const { answers, grown } = await page.evaluate(() => ({ answers: window.__answers, grown: window.__grown }));

    // Each answer, paired with the first growth of the rows after it.
    const times = [];
    const renders = [];
    for (const answer of answers) {
      const next = grown.find((g) => g.at >= answer.at);
      if (!next) continue;
      times.push(next.at - answer.at);
      renders.push(next.renders - answer.renders);
    }
    const appended = times.slice(1);
    const appendedRenders = renders.slice(1);
    const held = await page.evaluate(() => document.querySelectorAll('[data-testid^="waybill-row-"]').length);
    console.log(`pages answered: ${answers.length}; rows in the document at the end: ${held} (virtualised)`);
    console.log(
      `answer to rows drawn, appended pages: median ${percentile(appended, 0.5).toFixed(1)} ms, p95 ${percentile(appended, 0.95).toFixed(1)} ms, max ${Math.max(...appended).toFixed(1)} ms (goal: under 16 ms)`,
    );
    console.log(
      `rows rendered per appended page: median ${percentile(appendedRenders, 0.5)}, max ${Math.max(...appendedRenders)} (goal: ${PAGE}, only the new rows)`,
    );
    console.log(`first page: ${times[0]?.toFixed(1)} ms, ${renders[0]} rows rendered`);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
