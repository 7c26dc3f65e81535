import { startStandin } from '../../standin/server';
import { kvStore } from '../utils/kv_store';

export type Standin = Awaited<ReturnType<typeof startStandin>>;

/**
 * Starts the stand-in once for a test file, on a free loopback port, and gives
 * every test fresh server state and an empty store.
 */
export function standinPerFile(): () => Standin {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, quiet: true });
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    standin.reset();
    await kvStore.clear();
    kvStore._forgetMemory();
  });
  return () => standin;
}
