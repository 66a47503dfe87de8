// The developer menu's access codes of the staging browser-test exports: fixed test values that
// open nothing anywhere else. The production exports are built without codes.
export const E2E_DEV_MENU_CODES = { full: 'E2eFull000', limited: 'E2eLimit00' } as const;

export const NO_DEV_MENU_CODES = { full: '', limited: '' } as const;
