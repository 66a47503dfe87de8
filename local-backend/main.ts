import { IDENTITY_PROJECT_ID } from '../scripts/identityEmulator';
import { startLocalBackend } from './server';

const port = Number(process.env.LOCAL_BACKEND_PORT ?? 4010);

void startLocalBackend({ port, requireIdToken: { projectId: IDENTITY_PROJECT_ID } }).then((backend) => {
  process.stdout.write(`Local backend listening on ${backend.url}\n`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
