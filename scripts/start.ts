// npm start: builds the web app and serves it with the local server on one origin.
import { optionsFromEnvironment, SettingError } from '../server/src/environment';
import { startServer, StartupError } from '../server/src/index';
import { loadOrCreateSecrets, webBuildEnv } from './lib/devSettings';
import { DATABASE_FILE, SECRETS_FILE, WEB_BUILD_DIR } from './lib/paths';
import { buildWeb } from './lib/webBuild';

async function main() {
  const secrets = loadOrCreateSecrets(SECRETS_FILE);
  // Read before the build, so that a wrong setting is said at once.
  const settings = optionsFromEnvironment(process.env);
  if (process.env.QUORVEL_SKIP_BUILD !== '1') {
    console.log('Building the web app…');
    await buildWeb(WEB_BUILD_DIR, webBuildEnv(secrets));
  }
  const server = await startServer({
    ...settings,
    ...secrets,
    dbPath: process.env.QUORVEL_DB_PATH || DATABASE_FILE,
    staticDir: WEB_BUILD_DIR,
  });
  console.log(`\nQuorvel is running: open ${server.url} in a browser (Ctrl+C stops it).\n`);
}

main().catch((failure: unknown) => {
  const known = failure instanceof SettingError || failure instanceof StartupError;
  console.error(known ? failure.message : String(failure));
  process.exit(1);
});
