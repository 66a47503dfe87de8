import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { FeedVideoProps } from './feedVideoTypes';

// The player sends no time updates unless asked to.
const TIME_UPDATE_INTERVAL_S = 0.25;

// A browser refuses to start a video with sound before the user has touched the page: start muted
// there and give the sound back at the first touch.
let userHasTouched = Platform.OS !== 'web';
const touchListeners = new Set<() => void>();
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const onFirstTouch = () => {
    userHasTouched = true;
    touchListeners.forEach((listener) => listener());
    touchListeners.clear();
    document.removeEventListener('pointerdown', onFirstTouch, true);
    document.removeEventListener('keydown', onFirstTouch, true);
  };
  document.addEventListener('pointerdown', onFirstTouch, true);
  document.addEventListener('keydown', onFirstTouch, true);
}

// The web player starts a video without waiting on the browser's answer, and a pause while it is
// starting (a swipe to the next post) rejects that answer with an AbortError nobody catches. The
// pause is what the user asked for: that refusal is dropped, any other still reaches the page.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (reason instanceof DOMException && reason.name === 'AbortError') event.preventDefault();
  });
}

/** The feed post's player on expo-video, on devices and on the web. */
export function ExpoFeedVideo({ source, paused, contentFit, onProgress, onEnd, onError, onReady }: FeedVideoProps) {
  const callbacks = useRef({ onProgress, onEnd, onError, onReady });
  useLayoutEffect(() => {
    callbacks.current = { onProgress, onEnd, onError, onReady };
  });

  const player = useVideoPlayer(source, (created) => {
    created.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
    created.loop = false;
    created.volume = 1;
    created.muted = !userHasTouched;
    created.audioMixingMode = 'mixWithOthers';
  });

  useEffect(() => {
    if (userHasTouched) return undefined;
    const unmute = () => {
      player.muted = false;
      player.volume = 1;
    };
    touchListeners.add(unmute);
    return () => {
      touchListeners.delete(unmute);
    };
  }, [player]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('timeUpdate', ({ currentTime }) => callbacks.current.onProgress({ currentTime })),
      player.addListener('playToEnd', () => callbacks.current.onEnd()),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'error') callbacks.current.onError();
        if (status === 'readyToPlay') callbacks.current.onReady();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  return <VideoView player={player} style={StyleSheet.absoluteFill} contentFit={contentFit} nativeControls={false} />;
}
