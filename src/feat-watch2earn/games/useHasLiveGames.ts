import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { GameStatus, getLiveAndUpcomingGamesDirect } from '@vintar/core-api';
import { describeError, loggerFor } from '@vintar/core-utils';

import { calculateGameStatus } from './calculateGameStatus';

const log = loggerFor('useHasLiveGames');

/** Whether any game is live now, checked again on every focus of the screen that uses it. */
export function useHasLiveGames() {
  const [hasLiveGames, setHasLiveGames] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // A check may end after focus is lost (it still writes), but never after the component is gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const check = async () => {
        setIsLoading(true);
        try {
          const games = await getLiveAndUpcomingGamesDirect();
          if (games && mounted.current) {
            setHasLiveGames(games.some((game) => calculateGameStatus(game) === GameStatus.Live));
          }
        } catch (error) {
          log.warn('Error fetching live and upcoming games:', { error: describeError(error) });
          if (mounted.current) setHasLiveGames(false);
        } finally {
          if (mounted.current) setIsLoading(false);
        }
      };
      void check();
    }, []),
  );

  return { hasLiveGames, isLoading };
}
