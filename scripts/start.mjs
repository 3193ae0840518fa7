// Starts the sandbox and the web app together and prints where to find them.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null)
      console.error(`${command} ${args.join(' ')} exited with ${code}`);
    shutdown();
  });
  return child;
}

function shutdown() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

// The sandbox prints its URL and the demo logins when it is up.
run('npx', ['tsx', 'sandbox/src/main.ts'], { SANDBOX_PORT: sandboxPort });
run('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  CI: '1',
  EXPO_PUBLIC_API_BASE_URL:
    process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${sandboxPort}`,
});
setTimeout(() => {
  console.log(`\nBrisko Rider (web): http://localhost:${webPort}`);
  console.log(`Sandbox API:        http://127.0.0.1:${sandboxPort}\n`);
}, 4000);
