// Browser tests use their own ports so that they can run beside `npm run web`.
export const E2E_APP_PORT = 8190;
export const E2E_BACKEND_PORT = 4110;
export const E2E_IDENTITY_PORT = 9299;
