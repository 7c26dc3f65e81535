// Runs the stand-in for the demo and the browser tests: `tsx standin/main.ts`.
import { startStandin } from './server';

async function main() {
  const given = process.env.STANDIN_PORT;
  // Unset and empty both mean 8321. Text such as "80a" becomes NaN and fails the integer check
  // below, while "0" passes and lets the system choose the port.
  const port = given !== undefined && given !== '' ? Number(given) : 8321;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`STANDIN_PORT "${given}" is not a port`);
  const standin = await startStandin({ port, quiet: process.env.STANDIN_VERBOSE !== '1' });
  console.log(`stand-in listening at ${standin.url}`);
  console.log('demo logins: supplier / 123456 (supplier), buyer / 123456 (non-supplier), supplier2 / 123456');
  const stop = () => {
    // The process exits only after close() resolves, for either signal.
    standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
