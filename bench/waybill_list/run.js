// Waybill list benchmark (run by hand: `npm run bench:waybill-list`).
//
// Serves the browser-test web export with the stand-in back end, gives the
// sample driver ROWS waybills, signs in as the driver and scrolls the
// waybill tab to its end until every row is held, ten at a time. For each
// appended page it takes, inside the page, the time from the moment the
// page's answer is in to the moment its rows are in the document,
// and how many rows rendered meanwhile. The same run then times the same
// append with the rows drawn plain (their bare texts, at the same height)
// and prints the two side by side with their ratio: the absolute time
// follows the machine, the ratio the app's row views. Goals: under one frame
// (16 ms) at the median and the 95th percentile, and only the ten new rows
// render.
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

/**
 * One run of the list in a fresh browser context: signs in, scrolls to the
 * end, and returns for each answered page the time to its rows and the rows
 * rendered meanwhile, the rows held at the end and a row's mean height.
 * With `plainHeight`, the rows are the app's plain yardstick rows of that height.
 */
async function measure(browser, baseUrl, plainHeight) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  try {
    if (plainHeight !== undefined) {
      await context.addInitScript((height) => {
        window.benchPlainRows = { height };
      }, plainHeight);
    }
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
    const { held, rowHeight } = await page.evaluate(() => {
      const rows = [...document.querySelectorAll('[data-testid^="waybill-row-"]')];
      const total = rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
      return { held: rows.length, rowHeight: rows.length > 0 ? total / rows.length : 0 };
    });
    return { answers: answers.length, times, renders, held, rowHeight };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(1)} ms`;

async function main() {
  const distDir = ensureWebBuild({ EXPO_PUBLIC_E2E: '1' });
  const { app, data } = await createDevServer({ distDir });
  sampleWaybills(data);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const baseUrl = `http://127.0.0.1:${app.server.address().port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    // The app's rows, then the same rows drawn plain at the app rows' height: the same
    // list, answers and scrolling, so their ratio tells slower code from a slower machine.
    const rows = await measure(browser, baseUrl);
    const plain = await measure(browser, baseUrl, rows.rowHeight);
    const figures = (run) => {
      const appended = run.times.slice(1);
      const renders = run.renders.slice(1);
      return {
        median: percentile(appended, 0.5),
        p95: percentile(appended, 0.95),
        max: Math.max(...appended),
        rendersMedian: percentile(renders, 0.5),
        rendersMax: Math.max(...renders),
        first: run.times[0] ?? 0,
        firstRenders: run.renders[0],
      };
    };
    const a = figures(rows);
    const b = figures(plain);
    const row = (label, x, y, last) =>
      console.log(`${label.padEnd(40)}${String(x).padEnd(12)}${String(y).padEnd(12)}${last}`);
    const line = (label, x, y, ratio = true) =>
      row(label, x, y, ratio ? (parseFloat(x) / parseFloat(y)).toFixed(2) : '');
    console.log(
      `pages answered: ${rows.answers} (plain: ${plain.answers}); rows in the document at the end: ${rows.held} (virtualised), each ${rows.rowHeight.toFixed(0)} high`,
    );
    row('', 'app rows', 'plain rows', 'ratio');
    line('answer to rows drawn, appended, median', ms(a.median), ms(b.median));
    line('  p95', ms(a.p95), ms(b.p95));
    line('  max', ms(a.max), ms(b.max));
    line('first page', ms(a.first), ms(b.first));
    line('rows rendered per appended page, median', a.rendersMedian, b.rendersMedian, false);
    line('  max', a.rendersMax, b.rendersMax, false);
    console.log(
      `goals: the app's median and p95 under one frame (16 ms); rows rendered per appended page ${PAGE}, only the new rows; the ratio to the plain rows is what compares runs on different machines`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
