// Decoding cost of the two longest replies against JSON.parse alone.
//
// Run by hand from the project root:
//   node bench/decode/run.mjs [repetitions]
//
// The records are TypeScript; they are transpiled on load with the installed
// `typescript` package (type-only class fields dropped, as the app's Babel
// build does). Nothing here is asserted: it prints medians and their ratio.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

/**
 * An ES module has no `require` of its own. The one made here resolves paths from this script, and
 * the loader hook below is set through it.
 */
const require = createRequire(import.meta.url);
const ts = require('typescript');
const fs = require('node:fs');

// The log reads the build's settings; a debug build unless asked otherwise.
globalThis.__DEV__ = true;

// Runs for each `.ts` file that is required, including those the models require themselves. Each
// file is transpiled alone, without type checking, then compiled under its own filename so that
// its relative requires resolve from the source folder.
require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      useDefineForClassFields: false,
      esModuleInterop: true,
    },
  });
  module._compile(outputText, filename);
};

/**
 * Loaded with `require` because static imports would be evaluated before the hook and `__DEV__`
 * above are set.
 */
const { decodeMainReply } = require('../../src/models/decode_reply.ts');
const { TenderModel } = require('../../src/models/tender_model.ts');
const { TransportDriverModel } = require('../../src/models/transport_driver_model.ts');
const { LogUtils, maskSecrets } = require('../../src/utils/log_util.ts');

const ROWS = 10000;
/**
 * A missing, zero or non-numeric argument falls back to 21; an odd number gives the median a true
 * middle value.
 */
const REPS = Number(process.argv[2]) || 21;

const provinces = ['河北省', '山东省', '河南省', '山西省'];
const cities = ['唐山市', '济南市', '郑州市', '太原市'];
const areas = ['路北区', '历下区', '金水区', '小店区'];

/**
 * Builds a row from `i` alone, so every run of the benchmark works on the same text. The end place
 * is the next entry after the start and wraps round: row 3 goes from index 3 to index 0. Nulls and
 * fractions are mixed in: row 0 has a null `remark`, a null `quoteId` and weight 30, row 1 has
 * both filled and weight 33.5.
 */
function tenderRow(i) {
  const p = i % 4;
  const q = (i + 1) % 4;
  return {
    needBidId: 100000 + i,
    carNeedId: 200000 + i,
    bidNo: `ZB2024${String(i).padStart(6, '0')}`,
    bidType: String(i % 2),
    quoteWay: '1',
    bidStartDate: 1717200000000 + i * 1000,
    bidEndDate: 1717286400000 + i * 1000,
    payWay: 'YJ',
    remark: i % 3 === 0 ? null : '请按时到厂装货，注意安全',
    source: 'PT',
    needNo: `XQ${i}`,
    clientName: '某钢铁集团有限公司',
    clientLinkName: '张三',
    clientLinkPhone: '13800000000',
    startProvince: provinces[p],
    startCity: cities[p],
    startArea: areas[p],
    startAddress: '钢城大道1号',
    endProvince: provinces[q],
    endCity: cities[q],
    endArea: areas[q],
    endAddress: '物流园区88号',
    productType: '热轧卷板',
    bidStartDateStr: '2024-06-01 08:00:00',
    bidEndDateStr: '2024-06-02 08:00:00',
    weight: i % 2 ? 33.5 : 30,
    bidTypeName: '直接报价',
    status: 'DQR',
    bidStatus: 'YFB',
    quoteId: i % 5 === 0 ? null : 300000 + i,
    goodsType: 'GC',
    createTimeStr: '2024-06-01 09:30:00',
    updaterTimeStr: '2024-06-01 10:00:00',
    quoteFee: 85.5 + (i % 10),
  };
}

/**
 * Also depends on `i` alone. The receiving place is two entries on, so row 3 goes from index 3 to
 * index 1, and `orderStatus` cycles through '1' to '6'. `callDesc` is null except on every third
 * row.
 */
function waybillRow(i) {
  const p = i % 4;
  const q = (i + 2) % 4;
  return {
    id: 500000 + i,
    orderNo: `YD2024${String(i).padStart(8, '0')}`,
    orderStatus: String((i % 6) + 1),
    orderType: String(i % 2),
    customerId: `C${i % 97}`,
    customerName: '某建材贸易有限公司',
    carNo: '冀B12345',
    exchangeLicensePlate: i % 7 === 0 ? '冀B54321' : '',
    ranking: i % 50,
    exchangeStationName: '一号门排队站',
    driveMobile: '13900000000',
    pickUpTime: '2024-06-01 08:00:00',
    effectiveStartTime: '2024-06-01 08:00:00',
    effectiveEndTime: '2024-06-01 20:00:00',
    weightAll: i % 2 ? 31.25 : 32,
    wayFeeAll: 2650.5,
    originatingAddress: '钢城大道1号',
    destinationAddress: '物流园区88号',
    productDesc: '螺纹钢,线材',
    serialNum: `P${i % 300}`,
    callDesc: i % 3 === 0 ? '请到2号门入厂' : null,
    pickUpTimeStr: '06-01 08:00',
    effectiveStartTimeStr: '06-01 08:00',
    effectiveEndTimeStr: '06-01 20:00',
    carrierName: '某运输有限公司',
    supplierName: '某钢铁集团有限公司',
    sendProvince: provinces[p],
    sendCity: cities[p],
    sendArea: areas[p],
    sendAddress: '钢城大道1号',
    receiptProvince: provinces[q],
    receiptCity: cities[q],
    receiptArea: areas[q],
    receiptAddress: '物流园区88号',
    scrapType: '0',
    laveFactoryTime: '02:30:00',
  };
}

/**
 * Wraps the rows in the reply envelope and returns it as text, since parsing is part of what is
 * timed. `totalCount` is present only in a paged reply.
 */
function reply(rows, paged) {
  const body = { code: '0', message: 'success', systemDate: '2024-06-01 12:00:00', data: rows };
  if (paged) body.totalCount = rows.length;
  return JSON.stringify(body);
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  // Takes index 10 of 21 values; for an even count it is the upper of the two middle ones.
  return s[s.length >> 1];
}

function measure(name, text, fromJson) {
  // Decodes once untimed to prove that all rows come through. A failure is printed and skips this
  // list only, so the next one is still measured.
  const check = decodeMainReply(text, fromJson);
  if (!check.ok || check.value.data.length !== ROWS) {
    console.log(`${name}: decoding did not give ${ROWS} rows: ${check.ok ? check.value.data.length : check.error}`);
    return;
  }
  // Warm both paths so that neither is timed while still being compiled.
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    decodeMainReply(text, fromJson);
  }
  const parse = [];
  const decode = [];
  // Adds up the row counts of both paths and is printed at the end, so the engine cannot drop the
  // timed work as unused. 21 runs give 2 × 21 × 10000 = 420000.
  let sink = 0;
  for (let r = 0; r < REPS; r++) {
    // Alternate the order so that neither always runs after a collection.
    const first = r % 2 === 0;
    for (const which of first ? ['p', 'd'] : ['d', 'p']) {
      const t0 = performance.now();
      if (which === 'p') sink += JSON.parse(text).data.length;
      else sink += decodeMainReply(text, fromJson).value.data.length;
      const t = performance.now() - t0;
      (which === 'p' ? parse : decode).push(t);
    }
  }
  // The decode time contains a parse of its own, so a ratio of 1.50 means that decoding adds half
  // a parse.
  const p = median(parse);
  const d = median(decode);
  console.log(
    `${name} (${ROWS} rows, ${(text.length / 1024).toFixed(0)} KiB text, ${REPS} runs, sink ${sink}):\n` +
      `  JSON.parse        ${p.toFixed(2)} ms\n` +
      `  decodeMainReply   ${d.toFixed(2)} ms (parse included)\n` +
      `  ratio             ${(d / p).toFixed(2)}`,
  );
}

const tenders = reply(
  Array.from({ length: ROWS }, (_, i) => tenderRow(i)),
  true,
);
const waybills = reply(
  Array.from({ length: ROWS }, (_, i) => waybillRow(i)),
  false,
);
console.log(`node ${process.version}`);
measure('tender list (TenderModel)', tenders, TenderModel.fromJson);
measure('driver waybill list (TransportDriverModel)', waybills, TransportDriverModel.fromJson);

// A tender answer's handler: it logs its label and the body, then decodes.
// Timed against JSON.parse of the same text, in a debug build (the log is
// prepared and written to a sink) and in a release build (nothing is).
function timeHandler(name, text, handle) {
  // Untimed calls, so that the handler is not measured while still being compiled.
  for (let i = 0; i < 5; i++) handle();
  const parse = [];
  const run = [];
  for (let r = 0; r < REPS; r++) {
    let t0 = performance.now();
    // The parse is timed again beside every handler call, so each printed ratio rests on a
    // baseline taken under the same conditions.
    JSON.parse(text);
    parse.push(performance.now() - t0);
    t0 = performance.now();
    handle();
    run.push(performance.now() - t0);
  }
  const p = median(parse);
  const h = median(run);
  console.log(`  ${name.padEnd(36)} ${h.toFixed(2)} ms, ${(h / p).toFixed(2)} × JSON.parse (${p.toFixed(2)} ms)`);
}

// Replaced before any handler runs, so the timings hold the preparation of the log line but not
// the console's output.
LogUtils._print = () => undefined;
console.log('tender answer handler (log, then decode):');
const label = '获取招标列表:';
// Masks the label and the entire reply, so this cost grows with the number of rows.
timeHandler('whole body masked (old log call)', tenders, () => {
  LogUtils._print(maskSecrets(label + tenders));
  decodeMainReply(tenders, TenderModel.fromJson);
});
// Differs from the case above in the log call alone, so the gap between the two is the cost of
// logging.
timeHandler('debug build, body cut first', tenders, () => {
  LogUtils.printBody(label, tenders);
  decodeMainReply(tenders, TenderModel.fromJson);
});
// Nothing is decoded here, but the parse happens inside the timed call, so the ratio includes one
// whole JSON.parse.
timeHandler('debug build, log of a parsed body only', tenders, () => {
  LogUtils.printBody(label, JSON.parse(tenders));
});
// Stays after the debug cases, as both settings are global. The modules are already loaded, so
// only code that reads the settings when called sees the change.
process.env.NODE_ENV = 'production';
globalThis.__DEV__ = false;
timeHandler('release build', tenders, () => {
  LogUtils.printBody(label, tenders);
  decodeMainReply(tenders, TenderModel.fromJson);
});
