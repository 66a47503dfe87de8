import { useCallback, useEffect, useRef, useState } from 'react';

import { defaultSportId, useGetSports, type Game, type GameStatus } from '@vintar/core-api';
import { useNavigation } from '@vintar/earn-navigation';

import { calculateGameStatus } from '../games/calculateGameStatus';
import { useWatch2EarnStore } from '../store/watch2EarnStore';

interface CameraSelection {
  game: Game;
  status: GameStatus;
  isResubmission: boolean;
  watchId: string | null;
}

/** The screen's sport filter and the camera's selection; hides the tab bar while the camera is open. */
export function useWatch2EarnLogic() {
  const [selectedSportId, setSelectedSportId] = useState<string>(defaultSportId);
  const [selection, setSelection] = useState<CameraSelection | null>(null);
  const navigation = useNavigation();
  // The navigation helpers are new functions each render: hold the latest, so the callbacks below stay stable.
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  });
  const setTabIndex = useWatch2EarnStore((state) => state.setTabIndex);
  const { data: sports, isLoading } = useGetSports();
  // Only the first load holds the screen: a failed list is asked for again when the tab mounts,
  // and showing the loader for that would unmount the tab and ask again, without end.
  const [sportsSettled, setSportsSettled] = useState(!isLoading);
  if (!sportsSettled && !isLoading) setSportsSettled(true);
  const isLoadingSports = isLoading && !sportsSettled;

  const showCameraViewForGame = useCallback(
    (game: Game, status: GameStatus) => {
      setSelection({ game, status, isResubmission: false, watchId: null });
      nav.current.hideNavBar();
    },
    [],
  );

  const showCameraViewForResubmission = useCallback(
    (game: Game, watchId: string) => {
      setSelection({ game, status: calculateGameStatus(game), isResubmission: true, watchId });
      nav.current.hideNavBar();
    },
    [],
  );

  const hideCameraView = useCallback(
    (goToMyWatches = false) => {
      setSelection(null);
      if (goToMyWatches) setTabIndex(1);
      nav.current.showNavBar();
    },
    [setTabIndex],
  );

  // The screen may go away with the camera open (a notification or a link navigates elsewhere):
  // the tab bar must not stay hidden for good.
  const isCameraOpen = useRef(false);
  useEffect(() => {
    isCameraOpen.current = selection !== null;
  }, [selection]);
  useEffect(
    () => () => {
      if (isCameraOpen.current) nav.current.showNavBar();
    },
    [],
  );

  return {
    selectedSportId,
    setSelectedSportId,
    hasMoreThanOneSport: (sports?.length ?? 0) > 1,
    isLoadingSports,
    showCameraView: selection !== null,
    showCameraViewForGame,
    showCameraViewForResubmission,
    hideCameraView,
    currentSelectedGame: selection?.game ?? null,
    currentSelectedGameStatus: selection?.status ?? null,
    isResubmission: selection?.isResubmission ?? false,
    watchId: selection?.watchId ?? null,
  };
}
