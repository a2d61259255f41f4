/*
 * Starts the backend with settings from `.env` and the environment, prints the host addresses and
 * each phone check code, and runs until a signal asks it to stop.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PhoneCheckStore } from './auth/public';
import { startBackend } from './backend';
import { configFromEnv, readDotEnv } from './config';

/**
 * Taken from this module's own place, so `.env` is found whatever the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The later spread wins: a variable of the process overrides the same one in `.env`.
 */
const config = configFromEnv({ ...readDotEnv(join(root, '.env')), ...process.env });
const backend = await startBackend(config);

console.log(
  [
    '[backend] stand-in hosts are up:',
    `  API       ${backend.urls.api}  (test control: ${backend.urls.api}__test/)`,
    `  messages  ${backend.urls.messages}`,
    `  media     ${backend.urls.media}`,
    `  realtime  ws://${config.host}:${backend.ports.realtime}/app/<key>`,
  ].join('\n'),
);

// There is no phone network here: the codes the robot would call or text with are printed.
backend.use(PhoneCheckStore).addCodeListener(({ phone, code, via }) => {
  console.log(`[backend] phone check: code ${code} for ${phone} (${via === 'call' ? 'call' : 'SMS'})`);
});

async function stop(): Promise<void> {
  // Awaited before the exit, which would otherwise cut the closing short.
  await backend.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
