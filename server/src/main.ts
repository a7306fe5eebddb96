/*
 * Runs the server in this process or, when more than one worker is configured, as a primary that
 * prepares the database and forks workers running this same code. Each worker sends its address
 * back over the cluster channel, and the primary announces the first one that arrives. A failed
 * start ends the process with code 1.
 */
import cluster from 'node:cluster';

import { announce, prepareDatabase, startServer } from './app';
import { loadConfig } from './config';

async function main() {
  const config = loadConfig();
  if (config.workers > 1 && cluster.isPrimary) {
    // The primary creates and seeds the database once; the workers share the port (also port 0).
    const log = (line: string) => process.stdout.write(`${line}\n`);
    // Closed before the first fork, so no worker starts while this handle is still open.
    await (await prepareDatabase(config, log)).close();
    let announced = false;
    for (let i = 0; i < config.workers; i++) {
      const worker = cluster.fork();
      worker.on('message', (message: { url?: string }) => {
        if (message.url && !announced) {
          announced = true;
          announce(config, message.url);
        }
      });
    }
    cluster.on('exit', (_worker, code) => {
      if (code !== 0) process.stderr.write(`Motorlyn worker exited with ${code}\n`);
    });
    const stop = () => {
      for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
      process.exit(0);
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    return;
  }
  const { app, url } = await startServer({ quiet: cluster.isWorker });
  // Outside a cluster there is no primary to tell.
  if (cluster.isWorker) process.send?.({ url });
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `Motorlyn server failed to start: ${error instanceof Error ? error.stack : String(error)}\n`,
  );
  process.exit(1);
});
