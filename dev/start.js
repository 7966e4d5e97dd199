// `npm start`: builds the web export when stale, then serves it with the
// stand-in back end on 127.0.0.1 (port PORT, default 8080).
require('./register_ts');
const { ensureWebBuild } = require('./web_build');
const { createDevServer } = require('./server.ts');
const { describeSampleAccounts } = require('./sample_data.ts');

async function main() {
  const distDir = ensureWebBuild();
  const port = Number(process.env.PORT || 8080);
  const { app } = await createDevServer({ distDir, log: true });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`The app runs at http://127.0.0.1:${port}/`);
  for (const line of describeSampleAccounts()) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
