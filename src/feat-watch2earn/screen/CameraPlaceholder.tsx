/*
 * Renders from its props alone, with no state and no camera access. A null game or status leaves
 * an empty text in place, so the layout keeps its elements.
 */
import { StyleSheet, View } from 'react-native';

import type { Game, GameStatus } from '@vintar/core-api';
import { FlatButton, Text } from '@vintar/ui-kit';

export interface CameraPlaceholderProps {
  game: Game | null;
  status: GameStatus | null;
  /**
   * True asks for My Watches after leaving the camera; the back button passes false, which leaves
   * the tab choice alone.
   */
  onHideCamera: (goToMyWatches?: boolean) => void;
}

/** Holds the camera's place: names the chosen game and its status, and goes back. */
export function CameraPlaceholder({ game, status, onHideCamera }: CameraPlaceholderProps) {
  return (
    <View testID="camera-placeholder" style={styles.container}>
      <Text variant="H2" testID="camera-placeholder-game">
        {game?.title ?? ''}
      </Text>
      <Text variant="Body" testID="camera-placeholder-status">
        {status ?? ''}
      </Text>
      <FlatButton testID="camera-placeholder-back" onPress={() => onHideCamera(false)}>
        Back
      </FlatButton>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
});
