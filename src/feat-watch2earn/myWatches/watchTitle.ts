import type { Game } from '@vintar/core-api';

/** A tournament's own title; a team game's two short names (their names when none) around " vs ". */
export function watchTitle(game: Game | null | undefined): string {
  if (!game) return '';
  const results = game.gameResults ?? [];
  if (results.length === 0) return game.title ?? '';
  const side = (index: number) => {
    const team = results[index]?.team;
    return team?.shortName || team?.name || '';
  };
  return `${side(0)} vs ${side(1)}`;
}
