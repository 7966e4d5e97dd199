import { StandInPushClient } from '../platform/push';
import { LogUtils } from '../utils/log_util';
import { PushAlias } from './push_alias';

const print = LogUtils._print;
let logged: string[];
let client: StandInPushClient;
let alias: PushAlias;
beforeEach(() => {
  logged = [];
  LogUtils._print = (line) => logged.push(line);
  client = new StandInPushClient();
  alias = new PushAlias(client);
});
afterEach(() => {
  LogUtils._print = print;
});

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the push alias', () => {
  it('sends its calls one at a time', async () => {
    client.holdAliasCalls = true;
    alias.set('13900000002', () => true);
    const deleted = alias.delete();
    await settle();
    expect(client.aliasLog).toEqual(['set 13900000002']);
    client.releaseAliasCall();
    await settle();
    expect(client.aliasLog).toEqual(['set 13900000002', 'delete']);
    client.releaseAliasCall();
    expect(await deleted).toBe(true);
  });

  it("stops the set's retries at sign-out, so a failed set running then cannot set the alias back", async () => {
    client.holdAliasCalls = true;
    client.aliasResults = [false];
    alias.set('13900000002', () => true);
    const deleted = alias.delete();
    // The set in flight fails now; its retry would queue behind the delete.
    client.releaseAliasCall();
    await settle();
    client.releaseAliasCall();
    await settle();
    client.releaseAliasCall();
    expect(await deleted).toBe(true);
    await settle();
    expect(client.aliasLog).toEqual(['set 13900000002', 'delete']);
    expect(client.alias).toBeUndefined();
  });

  it.each([
    ['answered false twice', [false, false], true, ['delete', 'delete', 'delete']],
    ['never confirmed', [false, false, false, false], false, ['delete', 'delete', 'delete']],
  ])('tries a delete %s at most three times in all', async (_, results, confirmed, log) => {
    client.deleteResults = [...results];
    await client.setAlias('13900000002');
    client.aliasLog.length = 0;
    expect(await alias.delete()).toBe(confirmed);
    expect(client.aliasLog).toEqual(log);
    expect(logged.filter((l) => l === 'deleteAlias error: refused')).toHaveLength(Math.min(results.length, 3));
  });

  it('a new sign-in sets the alias of the new user even while an old retry runs', async () => {
    client.aliasResults = [false];
    alias.set('13900000002', () => true);
    alias.set('13800000001', () => true);
    await settle();
    expect(client.alias).toBe('13800000001');
  });
});
