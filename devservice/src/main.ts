/*
 * Starts the service from the settings, prints its addresses once it is up, and then runs until
 * SIGINT or SIGTERM. A failed start is logged and ends the process with code 1.
 */
import { DEMO_CUSTOMER_EMAIL, SECOND_CUSTOMER_EMAIL } from '../seed';
import { startDevService } from './app';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const service = await startDevService({
    port: settings.port,
    httpsPort: settings.httpsPort,
    tokenTtlSeconds: settings.tokenTtlSeconds,
    publicUrl: settings.publicUrl,
    logRequests: settings.logRequests,
  });
  console.log(`[devservice] API        ${service.apiUrl}`);
  console.log(`[devservice] realtime   ${service.wsUrl}`);
  console.log(`[devservice] controls   ${service.url}/__dev`);
  if (service.https) {
    console.log(`[devservice] API (TLS)  ${service.https.apiUrl} (self-signed, made at start)`);
  }
  console.log(
    `[devservice] accounts   ${DEMO_CUSTOMER_EMAIL}, ${SECOND_CUSTOMER_EMAIL} (passwords: devservice/README.md)`,
  );
  console.log(`[devservice] tokens last ${settings.tokenTtlSeconds} s`);

  // A second signal during the close is ignored, so close() runs once. The exit code tells how it
  // went: 0 when the close succeeded, 1 when it was rejected.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('[devservice] could not start:', err);
  process.exit(1);
});
