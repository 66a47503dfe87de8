/*
 * Mounts the app: providers outside, the start-up work and the route stack inside. Importing the
 * module already sets up logging and holds the splash screen; then AppContent starts accounts,
 * events, the socket, fonts, texts, the update check and push routing. It shows a loader until the
 * session is settled and the fonts are in, and only then renders the stack. The hooks run while
 * the loader is up, and the session flags from the auth store decide when the stack appears or
 * goes away again.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_600SemiBold_Italic } from '@expo-google-fonts/poppins/600SemiBold_Italic';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_700Bold_Italic } from '@expo-google-fonts/poppins/700Bold_Italic';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_800ExtraBold_Italic } from '@expo-google-fonts/poppins/800ExtraBold_Italic';
import { QueryClientProvider } from '@tanstack/react-query';
import { getAppName } from '@vintar/config';
import { queryClient } from '@vintar/core-api';
import { DevBanner } from '@vintar/core-dev';
import { useWebSocket } from '@vintar/core-comms';
import { useAppEventsInitializer, useNavigationTracker } from '@vintar/core-events';
import { setupTranslations } from '@vintar/core-translations';
import { getDatadogConfig, initLogging, loggerFor, MonitoringProvider, monitoringFacility } from '@vintar/core-utils';
import { useRoundBridgeIntegration } from '@vintar/feat-attend2earn-round';
import { CheckVersionProvider, useAuthBridgeIntegration, useAuthInitializer, useAuthStore } from '@vintar/feat-auth';
import { CircleLoader, Toast, useToastInitializer } from '@vintar/ui-kit';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { activeScreenLayout } from './ActiveScreenOnly';
import { GestureRoot } from './GestureRoot';
import { useDeepLinkLogging } from '../startup/deepLinks';
import { useAfterFirstPaint } from '../startup/afterFirstPaint';
import { useFontFaces } from '../startup/fontFaces';
import { useAppUpdates } from '../updates';
import { usePushRouting } from '../startup/pushRouting';
import { startRoundLog } from '../startup/roundLog';

initLogging({ ddEnabled: true });
const appName = getAppName();
const logger = loggerFor(appName);
// Called as the module loads, since an effect could come after the splash screen had hidden
// itself. The hide in AppContent is its counterpart.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Each face from its own module: the family's index would put all eighteen files in the export.
const fontFaces = {
  Poppins_400Regular,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  Poppins_400Regular_Italic,
  Poppins_600SemiBold_Italic,
  Poppins_700Bold_Italic,
  Poppins_800ExtraBold_Italic,
};

const monitoringConfig = getDatadogConfig();

const startMonitoringView = (screenName: string, pathname: string) => monitoringFacility.get().startView(screenName, { pathname });

/**
 * Hooks must run in the same order on every render, so they all sit above the early return for the
 * loader.
 */
function AppContent() {
  useAuthInitializer({ intercom: { enabled: true }, onesignal: { enabled: true } });
  const events = useAppEventsInitializer({
    enableDevMode: false,
    providers: { oneSignal: { enabled: true }, intercom: { enabled: true } },
  });
  useToastInitializer({ enableHaptics: true });

  useEffect(() => {
    // Returning true marks the back press as handled, so Android does not leave the app. Listeners
    // added later are asked first and can still take the press themselves.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // One selector per field, so a change elsewhere in the store does not by itself render this
  // component again.
  const user = useAuthStore((state) => state.user);
  const userState = useAuthStore((state) => state.userState);
  const isInitialized = useAuthStore((state) => state.isInitialized);
  const isInitializing = useAuthStore((state) => state.isInitializing);
  const isSigningOut = useAuthStore((state) => state.isSigningOut);
  const isDevBannerVisible = useAuthStore((state) => state.isDevBannerVisible);

  // The channel is a core service and cannot read the session itself.
  const { isConnected } = useWebSocket({ userState, isInitialized, isInitializing, userId: user?.uid ?? null });

  const navigation = useNavigationTracker({
    appName,
    enableDataDogRum: true,
    enableEventEmission: true,
    enableFirebaseAnalytics: true,
    ddRumStartView: startMonitoringView,
  });

  useEffect(() => {
    if (isConnected) logger.debug('✅ WebSocket connected', { method: 'AppContent', webSocket: true });
  }, [isConnected]);

  useEffect(() => {
    // An error wins over the initialized flag, so one run of the effect never logs both a failure
    // and a success.
    if (events.error) {
      logger.error('❌ Events system failed to initialize', { method: 'AppContent', error: events.error });
    } else if (events.isInitialized) {
      logger.debug('✅ Events system initialized', { method: 'AppContent' });
    }
  }, [events.isInitialized, events.error]);

  useEffect(() => {
    if (!navigation.screenName) return;
    logger.debug('📱 Navigation tracked', {
      method: 'AppContent',
      viewKey: navigation.screenName,
      pathname: navigation.pathname,
      microApp: navigation.microApp,
      isInitialMount: navigation.isInitialMount,
    });
  });

  useAuthBridgeIntegration();
  useRoundBridgeIntegration();

  const fontsLoaded = useFontFaces(fontFaces);

  useEffect(() => {
    // Neither promise is awaited, and isOpen below does not depend on them.
    void setupTranslations(appName);
    void startRoundLog();
  }, []);

  useEffect(() => {
    if (!fontsLoaded) return;
    logger.debug('🎨 AppContent fontsLoaded', { method: 'AppContent' });
    // Waits for the fonts alone: if the session is still being restored, the splash screen gives
    // way to the loader.
    void SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsLoaded]);

  useDeepLinkLogging();
  const { RestartDialogComponent } = useAppUpdates({ appName, autoCheck: true });
  usePushRouting(isInitialized, events.isInitialized);

  // All four must hold. With the fonts in and the session ready, a sign-out turns isSigningOut
  // true and isOpen false: the whole stack unmounts, and it mounts afresh once the flag falls.
  // AppContent stays mounted throughout, so its hooks and subscriptions are kept.
  const isOpen = isInitialized && !isInitializing && !isSigningOut && fontsLoaded;
  if (!isOpen) {
    logger.debug('⏰ AppContent loading', { method: 'AppContent', isInitialized, isInitializing, isSigningOut, fontsLoaded });
    return <CircleLoader />;
  }

  return (
    <GestureRoot style={styles.fill}>
      <Stack screenOptions={{ headerShown: false }} screenLayout={activeScreenLayout}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="+not-found" />
      </Stack>
      <StatusBar style="dark" />
      {isDevBannerVisible ? <DevBanner /> : null}
      <RestartDialogComponent />
    </GestureRoot>
  );
}

// On the web the toast host starts its slide animation while its first frame is committed, which makes
// React run every start-up effect and redraw before that frame is painted: the host joins after it.
function ToastHost() {
  const painted = useAfterFirstPaint();
  return painted ? <Toast appName={appName} /> : null;
}

/**
 * AppContent sits inside the providers so that its hooks and screens can reach them. The toast
 * host is beside the query client's provider, not under it, so toasts can show while AppContent
 * has only the loader.
 */
export function RootLayout() {
  return (
    <MonitoringProvider config={monitoringConfig}>
      <QueryClientProvider client={queryClient}>
        <ActionSheetProvider>
          <CheckVersionProvider>
            <AppContent />
          </CheckVersionProvider>
        </ActionSheetProvider>
      </QueryClientProvider>
      <ToastHost />
    </MonitoringProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
