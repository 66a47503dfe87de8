/**
 * English wording for app updates: the restart dialog, a detailed info panel and a short version
 * label. Texts that look alike are separate entries, so changing 'Restarting...' under states
 * leaves the one under buttons as it was. The two error lines with an {{error}} placeholder show
 * the cause, while version.error is a fixed text with no room for one. In emergencyLaunch the
 * escapes are the warning sign and the invisible selector that asks for its emoji form, which
 * would be easy to lose if typed directly.
 */
export const updates = {
  restartDialog: {
    title: 'Update Available',
    description:
      'A new update is available for the app. Please restart to apply the latest changes and improvements.',
    unavailable: {
      title: 'Update unavailable',
      defaultMessage: 'There is no update to apply right now.',
      closeButton: 'Close',
    },
    states: {
      restarting: 'Restarting...',
      failed: 'Restart failed',
    },
    buttons: {
      restart: "Let's go!",
      restarting: 'Restarting...',
      tryAgain: 'Try again',
      later: 'Later',
      cancel: 'Cancel',
    },
    messages: {
      restartingDescription: 'The app is restarting to apply the update.',
      errorDescription: 'The update could not be applied: {{error}}',
      technicalSupport: 'If this keeps happening, please contact technical support.',
    },
  },
  info: {
    title: 'Update Info',
    notEnabled: 'Updates: Not Enabled',
    loading: 'Loading update info...',
    error: 'Error: {{error}}',
    updateId: 'Update ID: {{id}}',
    channel: 'Channel: {{channel}}',
    runtimeVersion: 'Runtime Version: {{version}}',
    created: 'Created: {{date}}',
    type: 'Type: {{type}}',
    typeEmbedded: 'Embedded (Built-in)',
    typeDownloaded: 'Downloaded',
    emergencyLaunch: '\u26A0\uFE0F Emergency Launch: {{reason}}',
    checkForUpdates: '🔄 Check for Updates',
    checking: 'Checking...',
    downloadAndReload: '📥 Download & Reload',
    downloading: 'Downloading...',
    unknown: 'Unknown',
  },
  version: {
    loading: 'Loading version...',
    error: 'Version unavailable',
    development: 'Development',
    builtin: 'Built-in',
  },
};
