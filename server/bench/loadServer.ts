/**
 * The server of the load run, in a process of its own so that the load's client does not share
 * its event loop. Started by load.ts; sends its base URL back and runs until it is stopped.
 */
import { startServer } from '../src/index';

const ROOMY = { max: 100_000, windowMs: 60_000 };

async function main(): Promise<void> {
  const dbPath = process.argv[2];
  const token = process.argv[3];
  const staticDir = process.argv[4];
  if (!dbPath || !token || !process.send) throw new Error('Started by server/bench/load.ts only.');
  const server = await startServer({
    port: 0,
    dbPath,
    publicToken: token,
    oauthClientId: 'bench',
    oauthClientSecret: 'bench',
    ipstackKey: 'bench',
    staticDir,
    // Every request of the run comes from 127.0.0.1, and its wrong passwords all name one
    // account: the grant ceilings would refuse the run.
    rateLimits: {
      grantsPerCaller: ROOMY,
      registrationsPerCaller: ROOMY,
      passwordGuessesPerAccount: ROOMY,
    },
  });
  process.send({ url: server.url });
  process.on('disconnect', () => void server.close().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
