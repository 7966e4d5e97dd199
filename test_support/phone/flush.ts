/** Lets the promise callbacks waiting now (and those they start) run, as the phone's bridge would between events. */
export async function flushPromises(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
