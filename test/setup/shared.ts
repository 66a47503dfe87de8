import { configure } from '@testing-library/react-native';

// Both projects: waits end as soon as the screen (or hook) shows what they look for; their cap only
// has to outlast a busy machine, so a test never fails because another run shares the cores.
configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(30_000);

// The offline venue database's engine narrates every start-up on the console; tests read its tables instead.
require('@nozbe/watermelondb/utils/common/logger').default.silence();

// Both projects: async storage keeps its records in memory, as its own Jest mock does.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
