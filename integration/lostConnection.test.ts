/*
 * Sends two requests to a loopback port that has just been released and checks that both
 * rejections are classified as a missing answer. Each error is caught and kept as a value, so one
 * rejection cannot hide the other.
 */
import net from 'node:net';

import { failureOf } from '../src/l10n/refusals';
import { ApiService } from '../src/services/ApiService';

/** A loopback port nothing listens on: a connection to it is refused at once. */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  // Awaited because a listener that is still open would accept the connection instead of refusing
  // it.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('a request that reaches no exchange', () => {
  it('is read as no answer, never as a refusal, through the platform fetch', async () => {
    const url = `http://127.0.0.1:${await closedPort()}/api/v1/user/login`;
    const api = new ApiService();
    const failures = await Promise.all([
      api.getAbsolute(url).catch((e: unknown) => e),
      api.postAbsolute(url, { email: 'a@b.c' }).catch((e: unknown) => e),
    ]);
    expect(failures.map((f) => failureOf(f).kind)).toEqual(['noAnswer', 'noAnswer']);
  });
});
