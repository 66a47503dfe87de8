/*
 * Switches between the camera and the tabs according to the selection held by useWatch2EarnLogic.
 * Choosing a game in the tabs sets that selection and brings up the camera; hiding the camera
 * clears it and brings the tabs back. Route parameters are first narrowed to single strings, and
 * only the tabs view receives them.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { loggerFor } from '@vintar/core-utils';

import { LiveGameCameraViewDisplay } from '../camera/LiveGameCameraViewDisplay';
import { useWatch2EarnLogic } from '../watch/useWatch2EarnLogic';
import { Watch2EarnDisplay } from '../watch/Watch2EarnDisplay';

const log = loggerFor('Watch2EarnScreen');

/** A repeated parameter counts as none. */
const single = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

/** Watch to earn: the camera for a chosen game, or the two tabs. */
export function Watch2EarnScreen() {
  const params = useLocalSearchParams<{ tab?: string | string[]; topGameId?: string | string[] }>();
  const topGameId = single(params.topGameId);
  const tab = single(params.tab);
  // Called above the branch, so the selected sport lives in this component and survives while the
  // camera replaces the tabs. The hook's callbacks are what move the screen from one view to the
  // other.
  const logic = useWatch2EarnLogic();

  useEffect(() => {
    log.debug(`Parameter topGameId: ${topGameId ?? ''}`);
  }, [topGameId]);

  if (logic.showCameraView) {
    return (
      <LiveGameCameraViewDisplay
        currentSelectedGame={logic.currentSelectedGame}
        currentSelectedGameStatus={logic.currentSelectedGameStatus}
        onHideCamera={logic.hideCameraView}
        isResubmission={logic.isResubmission}
        watchId={logic.watchId}
      />
    );
  }
  return (
    <Watch2EarnDisplay
      selectedSportId={logic.selectedSportId}
      setSelectedSportId={logic.setSelectedSportId}
      hasMoreThanOneSport={logic.hasMoreThanOneSport}
      isLoadingSports={logic.isLoadingSports}
      showCameraViewForGame={logic.showCameraViewForGame}
      showCameraViewForResubmission={logic.showCameraViewForResubmission}
      topGameId={topGameId}
      initialTab={tab}
    />
  );
}
