import { IDENTITY_PROJECT_ID } from '../tools/identityEmulator';
import { startLocalBackend } from './server';

const port = Number(process.env.LOCAL_BACKEND_PORT ?? 4010);
// The development server's web page by default; a comma-separated list replaces it.
const allowedOrigins = (process.env.LOCAL_BACKEND_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081')
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);

// LOCAL_BACKEND_VENUES=10000 serves that many generated venues instead of the fixture's few.
const venues = Number(process.env.LOCAL_BACKEND_VENUES ?? 0) || undefined;

// Nothing is e-mailed: each one-time code "sent" shows here, for whoever types it in.
const onCodeSent = (email: string, code: string) => process.stdout.write(`E-mail verification code for ${email}: ${code}\n`);

void startLocalBackend({ port, requireIdToken: { projectId: IDENTITY_PROJECT_ID }, allowedOrigins, venues, onCodeSent }).then((backend) => {
  process.stdout.write(`Local backend listening on ${backend.url}\n`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
