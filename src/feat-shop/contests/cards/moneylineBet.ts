import {
  hasUsableDecimalOdds,
  isPositiveWholeStake,
  moneylinePayout,
  type ContestOption,
  type ShopAppConfig,
} from '@vintar/core-api';

export const DEFAULT_STAKE_STEPS: readonly number[] = [10, 20, 30];

/** The configured stake steps as given, even an empty list; 10, 20, 30 without the field. */
export function stakeStepsOf(config: Partial<ShopAppConfig['moneylinePickemsConfig']> | null | undefined): readonly number[] {
  const steps: unknown = config?.vintarStakeSteps;
  return Array.isArray(steps) ? (steps as number[]) : DEFAULT_STAKE_STEPS;
}

export interface MoneylineBet {
  /** The thumb is off the centre. */
  isBetting: boolean;
  selectedTeam: ContestOption | null;
  /** The step's amount, 0 when the step is missing or not a stake. */
  stake: number;
  /** A real bet: a positive whole stake on a team with usable odds. */
  canBet: boolean;
  winnings: number;
}

/** What the slider's position s means: the team by its side, the stake by its distance from the centre. */
export function moneylineBetOf(
  position: number,
  steps: readonly number[],
  homeTeam: ContestOption | null,
  awayTeam: ContestOption | null,
): MoneylineBet {
  const isBetting = position !== 0;
  const selectedTeam = position < 0 ? awayTeam : homeTeam;
  const step: unknown = isBetting ? steps[Math.abs(position) - 1] : 0;
  const stake = isPositiveWholeStake(step) ? step : 0;
  const canBet = isBetting && selectedTeam !== null && stake > 0 && hasUsableDecimalOdds(selectedTeam.decimalOdds);
  return {
    isBetting,
    selectedTeam,
    stake,
    canBet,
    winnings: canBet ? (moneylinePayout(selectedTeam?.decimalOdds, stake) ?? 0) : 0,
  };
}

/** The fill bar's ends as percentages of the track's width, from the centre to the thumb's side. */
export function fillBarOf(position: number, stepCount: number): { left: number; right: number } | null {
  if (position === 0 || stepCount === 0) return null;
  const edge = 50 + (position / stepCount) * 45;
  return position < 0 ? { left: edge, right: 50 } : { left: 50, right: edge };
}
