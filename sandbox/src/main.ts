/*
 * Starts the sandbox server with settings from the environment, prints its address and the demo
 * logins, and closes it on SIGINT or SIGTERM. A failed start prints the reason and exits with code
 * 1.
 */
import { buildSandbox } from './app';
import { DEMO_USERS } from './seed';

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 4010);
  // This machine only, unless told otherwise (npm start's BRISKO_LAN=1 opens it to the network).
  const host = process.env.SANDBOX_HOST || '127.0.0.1';
  const app = buildSandbox({ log: process.env.SANDBOX_LOG !== '0' });
  await app.listen({ port, host });
  const lines = [
    `Brisko Rider sandbox listening on http://${host}:${port}`,
    'Demo logins (phone / password):',
    ...Object.values(DEMO_USERS).map(
      (u) => `  ${u.phone.padEnd(11)} ${u.password.padEnd(14)} ${u.group.padEnd(8)} ${u.label}`,
    ),
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    // Exiting waits for close, so the server's shutdown hooks run first.
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Sandbox failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
