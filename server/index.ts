/*
 * Brings the backend up in a fixed order: configuration, server, listening, then the notice about
 * seed accounts and the signal handlers. A failure on the way ends in the catch at the bottom,
 * which prints the message and exits with code 1.
 */
import { buildServer } from './app';
import { DEFAULT_PASSWORDS, readConfig, SEED_ACCOUNTS } from './config';

async function main(): Promise<void> {
  const config = readConfig();
  const app = await buildServer({
    ...config,
    logger: {
      level: process.env.LOG_LEVEL ?? 'info',
      // Paths only: query strings may carry access tokens and keys.
      serializers: { req: (req) => ({ method: req.method, url: String(req.url).split('?')[0] }) },
    },
  });
  const address = await app.listen({ port: config.port, host: config.host });
  app.log.info(`Corvella backend at ${address} (database ${config.dbFile})`);

  // Development passwords are no secret; anything set by hand is never printed.
  const keys = ['guide', 'bar', 'trade'] as const;
  const defaults = keys.filter((k) => config.passwords[k] === DEFAULT_PASSWORDS[k]);
  if (defaults.length > 0) {
    console.log('Seed accounts with development passwords:');
    for (const k of defaults) {
      console.log(`  ${k.padEnd(5)}  ${SEED_ACCOUNTS[k].email}  ${DEFAULT_PASSWORDS[k]}`);
    }
  }

  const stop = async () => {
    // The exit waits for the close, so the app's own shutdown can finish first.
    await app.close();
    process.exit(0);
  };
  // A listener added with once is gone after its first signal.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
