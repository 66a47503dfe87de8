/*
 * Draws one developer tile per row of a constant table; a press logs the row's text and then
 * raises the toast the row describes. The row's kind doubles as the name of the toast method to
 * call, so another case of an existing kind needs a table row and no new handler.
 */
import { Text, useToast, type ToastOperations } from '@vintar/ui-kit';

import { DevSection, DevTile } from '../frame/DevSection';
import { devLogger } from '../frame/devLog';
import { styles } from '../frame/styles';

const log = devLogger('ToastSection', 'ToastSection');

/**
 * Picking the names from ToastOperations means that a method renamed there fails to compile here
 * instead of failing on a press.
 */
type Kind = keyof Pick<ToastOperations, 'showInfo' | 'showSuccess' | 'showError'>;

/**
 * The label is also the React key of its tile, so it must stay unique; kind and title may repeat,
 * as the two success rows show.
 */
const tiles: readonly { label: string; kind: Kind; title: string; message: string; logText: string }[] = [
  { label: 'ℹ️ Show Info Toast', kind: 'showInfo', title: 'Info Toast', message: 'This is a test information message', logText: 'Showing info toast' },
  { label: '✅ Show Success Toast', kind: 'showSuccess', title: 'Success Toast', message: 'This is a test success message', logText: 'Showing success toast' },
  { label: '❌ Show Error Toast', kind: 'showError', title: 'Error Toast', message: 'This is a test error message', logText: 'Showing error toast' },
  {
    label: '🔔 Show Long Toast',
    kind: 'showSuccess',
    title: 'Success Toast',
    message: 'This is a test success message that shows when a toast is successful',
    logText: 'Showing long toast',
  },
];

export function ToastSection() {
  const toast = useToast();
  return (
    <DevSection title="🔔 Toast Tests" testID="dev-section-toast">
      {tiles.map((tile) => (
        <DevTile
          key={tile.label}
          label={tile.label}
          onPress={() => {
            log.info(tile.logText);
            // Kept on screen until the tester dismisses it.
            toast[tile.kind](tile.title, tile.message, { autoHide: false });
          }}
        />
      ))}
      <Text style={[styles.infoText, { fontStyle: 'italic' }]}>💡 Test toast notifications with haptic feedback</Text>
    </DevSection>
  );
}
