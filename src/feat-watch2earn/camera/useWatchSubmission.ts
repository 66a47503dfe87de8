/*
 * Takes a photo through the shared camera view, keeps its address and file name in state, and on
 * submit encodes, uploads and adds the watch in that order, then refreshes the watch and game
 * queries and closes the camera. The capture must come first, since a submit without an image or
 * name ends as an error. A ref carries the cancel mark from the drop to the running submission,
 * whose closure would not see a change of state.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import {
  gameKeys,
  gameUserDetailsKeys,
  GameStatus,
  useAddWatch,
  useAddWatchSubmission,
  watchKeys,
  UploadCancelledError,
  type Game,
} from '@vintar/core-api';
import { useAppEvents } from '@vintar/core-events';
import { useTranslations } from '@vintar/core-translations';
import { describeError, loggerFor } from '@vintar/core-utils';
import { useAuthStore } from '@vintar/feat-auth';
import { useToast } from '@vintar/ui-kit';

import type { CameraViewHandle } from '../platform/camera';
import { photoEncoderFacility } from '../platform/photoEncoder';
import { useWatchGameImageUpload } from './useWatchGameImageUpload';

const log = loggerFor('feat-watch2earn');

/** The photo is sent at half quality, as it is. */
const PHOTO_COMPRESSION = 0.5;

/** A bare path becomes a file address; a full address (the browser's camera gives one) stays. */
const photoAddress = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

export interface LiveGameCameraViewInput {
  currentSelectedGame: Game | null;
  currentSelectedGameStatus: GameStatus | null;
  onHideCamera: (goToMyWatches: boolean) => void;
  /**
   * Left out, it counts as false and a new watch is added. When true, watchId must be set, or the
   * submission fails before anything is encoded.
   */
  isResubmission?: boolean;
  watchId?: string | null;
}

/**
 * The watch's submission: the captured photo, its re-encoded upload and the watch (or resubmission)
 * it adds; `drop` abandons a submission under way when the user goes back.
 */
export function useWatchSubmission(
  { currentSelectedGame, currentSelectedGameStatus, onHideCamera, isResubmission = false, watchId }: LiveGameCameraViewInput,
  cameraRef: RefObject<CameraViewHandle | null>,
) {
  const { t } = useTranslations();
  const toast = useToast();
  const { addEvent } = useAppEvents();
  const client = useQueryClient();
  const uid = useAuthStore((state) => state.user?.uid ?? null);
  const { mutateAsync: addWatch } = useAddWatch();
  const { mutateAsync: addWatchSubmission } = useAddWatchSubmission();
  const { uploadWatchGameImage, cancelUpload } = useWatchGameImageUpload();
  const [image, setImage] = useState<string | null>(null);
  const [filename, setFilename] = useState<string | null>(null);
  const [isLoadingWatchSubmission, setIsLoadingWatchSubmission] = useState(false);
  const cancelledRef = useRef(false);
  const mountedRef = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the effect, its cleanup and the effect once
    // more on the same ref; otherwise the ref would stay false.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const gameId = currentSelectedGame?.id ?? '';

  const capturePhoto = useCallback(async () => {
    if (currentSelectedGameStatus !== GameStatus.Live) {
      toast.showError(t('watch2earn.errors.gameNotLive'), t('watch2earn.errors.gameNotLiveDescription'));
      return;
    }
    const view = cameraRef.current;
    if (!view) return;
    try {
      const photo = await view.takePhoto({ flash: 'off' });
      if (photo.path) {
        setImage(photoAddress(photo.path));
        // The capture time in milliseconds goes into the name, so photos of one game taken at
        // different moments get different blob names.
        setFilename(`watch-game-${Date.now()}.jpg`);
      } else {
        // Without a path the former photo is cleared too, so that a submit cannot send the earlier
        // one.
        setImage(null);
        setFilename(null);
      }
      addEvent({ key: 'w2e-watch', value: 'captured', data: { gameId } });
      addEvent({ key: 'w2e-watch-captured', value: gameId });
    } catch {
      toast.showError(t('watch2earn.errors.error'), t('watch2earn.errors.captureImageFailed'));
    }
  }, [addEvent, cameraRef, currentSelectedGameStatus, gameId, t, toast]);

  const onRetake = useCallback(() => {
    setImage(null);
    setFilename(null);
  }, []);

  // The two refetches also reload cached lists that no mounted component reads, while the
  // invalidation marks the user's details stale and reloads them where they are in use.
  const refreshAfterSubmission = useCallback(
    () =>
      Promise.all([
        client.refetchQueries({ queryKey: watchKeys.myWatches() }),
        client.refetchQueries({ queryKey: gameKeys.liveAndUpcomingAll() }),
        client.invalidateQueries({ queryKey: gameUserDetailsKeys.detail() }),
      ]),
    [client],
  );

  const handleSubmitPhoto = useCallback(async () => {
    setIsLoadingWatchSubmission(true);
    // A mark left by an earlier drop is cleared, or this submission would be cancelled at its
    // first check.
    cancelledRef.current = false;
    try {
      // These checks stand inside the try, so a missing game, user, photo or watch id takes the
      // same path as a failed upload: a log entry, one toast, then the refresh and the close
      // below.
      if (!currentSelectedGame?.id) throw new Error('No live game selected');
      if (!uid) throw new Error('No user id');
      if (!image || !filename) throw new Error('No image');
      if (isResubmission && !watchId) throw new Error('Watch ID required for resubmission');
      const encoded = await photoEncoderFacility.get().toJpeg(image, PHOTO_COMPRESSION);
      // A way back taken before the upload started (or after it ended) must still drop the submission.
      if (cancelledRef.current) throw new UploadCancelledError();
      const imageUrl = await uploadWatchGameImage({
        filename,
        userId: uid,
        gameId: currentSelectedGame.id,
        media: { uri: encoded },
      });
      // The user may have gone back while the upload was finishing; no watch is added for it then.
      if (cancelledRef.current) throw new UploadCancelledError();
      const gameTitle = currentSelectedGame.title;
      if (isResubmission && watchId) {
        await addWatchSubmission({ watchId, imageUrl });
        addEvent({ key: 'w2e-watch', value: 'resubmitted', data: { watchId, gameId: currentSelectedGame.id } });
        addEvent({ key: 'w2e-watch-added', value: watchId, data: { watchId, gameTitle } });
      } else {
        await addWatch({ imageUrl, gameId: currentSelectedGame.id });
        addEvent({ key: 'w2e-watch', value: 'added', data: { gameId: currentSelectedGame.id } });
        addEvent({ key: 'w2e-watch-added', value: currentSelectedGame.id, data: { gameTitle } });
      }
    } catch (error) {
      // The user's own way back is no failure to report.
      if (!(error instanceof UploadCancelledError) && !cancelledRef.current) {
        log.warn('Error submitting photo or adding watch:', { error: describeError(error) });
        toast.showError(t('watch2earn.errors.somethingWentWrong'));
      }
    }
    // Success, failure and cancel all reach this line; a failed refresh is swallowed so that it
    // cannot keep the view from closing.
    await refreshAfterSubmission().catch(() => undefined);
    // After a drop the state has already been reset and the view may be gone, so nothing more is
    // written and the camera is not closed a second time.
    if (cancelledRef.current || !mountedRef.current) return;
    setIsLoadingWatchSubmission(false);
    setImage(null);
    setFilename(null);
    onHideCamera(true);
  }, [
    addEvent,
    addWatch,
    addWatchSubmission,
    currentSelectedGame,
    filename,
    image,
    isResubmission,
    onHideCamera,
    refreshAfterSubmission,
    t,
    toast,
    uid,
    uploadWatchGameImage,
    watchId,
  ]);

  const drop = useCallback(() => {
    if (isLoadingWatchSubmission) {
      // Going back during a submission drops the upload: no watch, no error, the lists as after any submission.
      cancelledRef.current = true;
      cancelUpload();
      void refreshAfterSubmission().catch(() => undefined);
    }
    setImage(null);
    setFilename(null);
    // The flag is reset here because a cancelled submission returns before its own reset.
    setIsLoadingWatchSubmission(false);
  }, [cancelUpload, isLoadingWatchSubmission, refreshAfterSubmission]);

  return { image, isLoadingWatchSubmission, capturePhoto, handleSubmitPhoto, onRetake, drop };
}
