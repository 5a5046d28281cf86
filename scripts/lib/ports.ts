/*
 * Finds a port by listening on it and closing again, and takes one the system picks when the
 * preferred port is in use. It is released before the promise resolves, so bind it soon.
 */
import { createServer } from 'node:net';

/** A port that is free right now on the loopback interface. */
export function freePort(preferred = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', (error: NodeJS.ErrnoException) => {
      // The retry asks for 0, which cannot enter this branch again.
      if (preferred !== 0 && error.code === 'EADDRINUSE') resolve(freePort(0));
      else reject(error);
    });
    server.listen(preferred, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}
