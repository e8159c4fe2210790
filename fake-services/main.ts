// npm start / npm run serve: `tsx fake-services/main.ts --port 8080 [--test-mode]`.
import { startFakeServices } from './server';

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(argValue('--port') ?? process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${argValue('--port')}`);
  process.exit(2);
}
const testMode = process.argv.includes('--test-mode');

const { url } = await startFakeServices(port, { testMode });
console.log(`Halvora Orvix on the local fake services: ${url}/`);
if (testMode) console.log('Test mode: admin endpoints are on under /__admin');
