// Keys of the queries this package owns; the backend's own keys come from core-api's factories.
export const appSetupKeys = {
  setup: () => ['app-setup'] as const,
};
