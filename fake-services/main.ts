// npm start / npm run serve: `tsx fake-services/main.ts --port 8080 [--test-mode]`.
import { sampleAccounts } from './data/accounts';
import { SANDBOX_PREFIX, startFakeServices } from './server';

/**
 * Returns the argument after the name, or undefined when the name is absent or comes last.
 */
function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/**
 * The flag wins over the PORT variable, and 8080 applies when neither is given. Text such as "abc"
 * becomes NaN and is refused below, as is 80.5; 0 passes.
 */
const port = Number(argValue('--port') ?? process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${argValue('--port')}`);
  process.exit(2);
}
const testMode = process.argv.includes('--test-mode');

const { url } = await startFakeServices(port, { testMode });
/**
 * Only the first account of each environment is shown. The list may be empty, hence the checks
 * before printing.
 */
const [production] = sampleAccounts('production');
const [sandbox] = sampleAccounts('sandbox');
console.log(`Halvora Orvix on the local fake services: ${url}/`);
// Invented sample accounts, not real credentials.
if (production) console.log(`Sample sign-in:         ${production.email} / ${production.password}`);
if (sandbox)
  console.log(
    `Sandbox sample sign-in: ${sandbox.email} / ${sandbox.password} (sandbox at ${url}${SANDBOX_PREFIX})`,
  );
if (testMode) console.log('Test mode: admin endpoints are on under /__admin');
