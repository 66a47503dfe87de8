/*
 * Shows a game's picture beside its title, for games that cannot be drawn as two teams.
 */
import { StyleSheet, View } from 'react-native';

import type { Game } from '@vintar/core-api';
import { Image, Text } from '@vintar/ui-kit';

export interface TournamentGameDisplayProps {
  /**
   * Narrowed to the two fields that are read, so a caller needs no complete game.
   */
  game: Pick<Game, 'title' | 'gameImageUrl'>;
}

/** A game without two teams: its picture and its title. */
export function TournamentGameDisplay({ game }: TournamentGameDisplayProps) {
  // A missing or empty picture address leaves a box of the same 50 by 50 size, so the titles of
  // neighbouring cards stay aligned.
  return (
    <View style={styles.row}>
      <View style={styles.pictureCell}>
        {game.gameImageUrl ? (
          <Image source={{ uri: game.gameImageUrl }} contentFit="contain" style={styles.picture} testID="game-picture" />
        ) : (
          <View style={styles.picture} />
        )}
      </View>
      <Text variant="H4" style={styles.title}>
        {game.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureCell: { width: '25%', alignItems: 'center' },
  picture: { width: 50, height: 50 },
  title: { width: '75%', textAlign: 'left' },
});
