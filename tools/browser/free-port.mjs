// @ts-check
import { createServer } from 'node:net';

/**
 * A port nobody listens on right now, asked of the system. Another process could take it before the
 * caller binds it; on a test machine that is rare enough.
 * @param {string} [host]
 * @returns {Promise<number>}
 */
export function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => (port === 0 ? reject(new Error('No free port')) : resolve(port)));
    });
  });
}
