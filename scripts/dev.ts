// Development: the records service with sample data and the app's web build, on loopback.
import { startRecordsService } from '../dev-service/src/server';
import { serveStatic } from './serveStatic';

const recordsPort = Number(process.env.RECORDS_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  const service = await startRecordsService({ port: recordsPort });
  await serveStatic('build/web-dev', webPort);
  console.log(`Records service: ${service.url}`);
  console.log(`Open the app:    http://127.0.0.1:${webPort}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
