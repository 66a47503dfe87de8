/*
 * Shows one of five screens for photographing a chosen game: loading, permission denied, no
 * camera, photo preview or live camera. The root component calls a single logic hook and picks the
 * screen from its result; the screens read that result and call back into it, holding no state
 * themselves. The camera ref is split off from the rest and reaches the live camera alone. The
 * screens without a camera share one layout that offers support and a way back.
 */
import { useTheme } from '@shopify/restyle';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Game, GameStatus } from '@vintar/core-api';
import { intercomService } from '@vintar/core-intercom';
import { useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import { describeError, loggerFor } from '@vintar/core-utils';
import {
  Button,
  Image,
  OutlineButton,
  RiveAnimation,
  Text,
  TouchableOpacity,
  VectorIcon,
  type Theme,
} from '@vintar/ui-kit';

import { cameraFacility } from '../platform/camera';
import { notificationPermissionFacility } from '../platform/notificationPermission';
import { useLiveGameCameraViewLogic } from './useLiveGameCameraViewLogic';

const log = loggerFor('feat-watch2earn');

/**
 * The whole props object goes to the logic hook; the component itself reads style and nothing else
 * from it.
 */
export interface LiveGameCameraViewDisplayProps {
  currentSelectedGame: Game | null;
  currentSelectedGameStatus: GameStatus | null;
  /**
   * The boolean tells the parent whether to go on to the user's watches after hiding the camera.
   */
  onHideCamera: (goToMyWatches: boolean) => void;
  isResubmission?: boolean;
  watchId?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** Width to height of the photo box. */
const PHOTO_ASPECT = 0.75;

/**
 * The facility lookup sits inside the try as well, so a throw there and a rejected call both end
 * in a warning. That lets the settings button drop the promise with void.
 */
async function openAppSettings() {
  try {
    await notificationPermissionFacility.get().openAppSettings();
  } catch (error) {
    log.warn('Could not open the app settings', { error: describeError(error) });
  }
}

/**
 * Presenting the chat is not awaited; a rejection is caught here and logged, so it does not
 * surface as an unhandled promise.
 */
function contactSupport() {
  intercomService.present().catch((error: unknown) => {
    log.warn('Could not open the support chat', { error: describeError(error) });
  });
}

/**
 * Derived from the hook's return type, so a field added there reaches the screens without a second
 * declaration. Leaving out cameraRef matches the rest object the root component builds.
 */
type CameraViewLogic = Omit<ReturnType<typeof useLiveGameCameraViewLogic>, 'cameraRef'>;
type CameraRef = ReturnType<typeof useLiveGameCameraViewLogic>['cameraRef'];

/**
 * Positioned absolutely, so it must be rendered inside a container that fills the screen, and
 * last, so that it lies above its siblings and receives the touch. With onDark it gets a white
 * icon on a half-transparent disc, which stays readable over a photo; otherwise a plain black
 * icon.
 */
function BackButton({ onDark, onPress }: { onDark: boolean; onPress: () => void }) {
  const labels = useAccessibilityLabels();
  const { colors } = useTheme<Theme>();
  // The safe area inset is added to the offset to clear a notch or status bar: an inset of 47 puts
  // the button at 57.
  const { top } = useSafeAreaInsets();
  return (
    <TouchableOpacity
      testID="back-button"
      accessibilityLabel={labels('back')}
      onPress={onPress}
      style={[
        styles.back,
        { top: top + 10 },
        onDark ? { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 20 } : null,
      ]}
    >
      <VectorIcon name="back" width={20} height={20} color={onDark ? colors.white : colors.black} />
    </TouchableOpacity>
  );
}

function SupportLink() {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  return (
    <TouchableOpacity testID="contact-support-link" onPress={contactSupport} style={styles.support}>
      <VectorIcon name="feedback-arrow" width={16} height={16} color={colors.black} />
      <Text variant="Body">{t('common.messages.contactSupport')}</Text>
    </TouchableOpacity>
  );
}

function CameraIconCircle() {
  const { colors } = useTheme<Theme>();
  return (
    <View style={[styles.circle, { backgroundColor: colors.error }]}>
      <VectorIcon name="camera" width={28} height={28} color={colors.white} />
    </View>
  );
}

/**
 * Has no back button; it stands in until the permission status is known.
 */
function LoadingPermissions() {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  return (
    <View style={[styles.centred, { backgroundColor: colors.black }]}>
      <Text variant="Body" style={{ color: colors.white, textAlign: 'center' }}>
        {t('watch2earn.camera.loadingPermissions')}
      </Text>
    </View>
  );
}

/** Where no photo can be taken: the reason, then the way to support and the way back. */
function CameraUnavailable({
  testID,
  panelTestID,
  onBack,
  children,
}: {
  testID: string;
  /**
   * Optional because only the denied screen tags its inner panel; the no-device screen leaves it
   * undefined.
   */
  panelTestID?: string;
  onBack: () => void;
  children: ReactNode;
}) {
  const { spacing } = useTheme<Theme>();
  return (
    <View testID={testID} style={styles.fill}>
      <View testID={panelTestID} style={[styles.centred, { padding: spacing.l, gap: spacing.m }]}>
        <CameraIconCircle />
        {children}
      </View>
      <SupportLink />
      <BackButton onDark={false} onPress={onBack} />
    </View>
  );
}

/**
 * Adds a button to the app settings, since a refused permission may no longer be grantable through
 * the system prompt.
 */
function PermissionDenied({ onBack }: { onBack: () => void }) {
  const { t } = useTranslations();
  return (
    <CameraUnavailable testID="no-permission-container" panelTestID="permission-denied-container" onBack={onBack}>
      <Text variant="Body" testID="camera-permission-text" style={{ textAlign: 'center' }}>
        {t('watch2earn.camera.cameraAccessRequired')}
      </Text>
      <Button testID="open-settings-button" variant="primary" style={styles.fullWidth} onPress={() => void openAppSettings()}>
        {t('watch2earn.camera.openSettings')}
      </Button>
    </CameraUnavailable>
  );
}

/**
 * Offers no action besides support and back, as no setting the app can open would add a camera.
 */
function NoCameraDevice({ onBack }: { onBack: () => void }) {
  const { t } = useTranslations();
  return (
    <CameraUnavailable testID="no-device-container" onBack={onBack}>
      <Text variant="H4" style={{ textAlign: 'center' }}>
        {t('watch2earn.camera.deviceNotAvailable')}
      </Text>
      <Text variant="Body" style={{ textAlign: 'center' }}>
        {t('watch2earn.camera.deviceNotAvailableLong')}
      </Text>
    </CameraUnavailable>
  );
}

/**
 * While a submission runs, the scanner animation covers the photo, retake is disabled and the
 * submit button shows its loading state. All three read the same flag, so they change together.
 * The scanner ignores touches through pointerEvents.
 */
function PhotoPreview({ image, logic, onBack }: { image: string; logic: CameraViewLogic; onBack: () => void }) {
  const { t } = useTranslations();
  const { colors, spacing } = useTheme<Theme>();
  // The photo box spans the window and takes its height from the aspect ratio: a width of 390
  // gives 390 / 0.75 = 520. The live camera uses the same box, so the picture keeps its place and
  // size between the two screens. The scanner is a quarter of the width, here 97.5.
  const { width } = useWindowDimensions();
  return (
    <View testID="preview-container" style={[styles.fill, styles.middle, { backgroundColor: colors.black }]}>
      <View style={{ width, aspectRatio: PHOTO_ASPECT }}>
        <Image testID="preview-image" source={{ uri: image }} contentFit="cover" style={StyleSheet.absoluteFill} />
        {logic.isLoadingWatchSubmission ? (
          <View testID="loading-scanner" style={[StyleSheet.absoluteFill, styles.middle]} pointerEvents="none">
            <RiveAnimation resourceName="scanner" width={width / 4} height={width / 4} />
          </View>
        ) : null}
      </View>
      <View testID="preview-actions" style={[styles.previewActions, { gap: spacing.m, padding: spacing.m }]}>
        <View style={styles.flexOne}>
          <OutlineButton
            testID="retake-button"
            variant="white"
            disabled={logic.isLoadingWatchSubmission}
            onPress={logic.onRetake}
          >
            {t('watch2earn.camera.retake')}
          </OutlineButton>
        </View>
        <View style={styles.flexOne}>
          <Button
            testID="submit-photo-button"
            variant="primary"
            enableHaptics
            isLoading={logic.isLoadingWatchSubmission}
            onPress={() => void logic.handleSubmitPhoto()}
          >
            {t('watch2earn.camera.submitPhoto')}
          </Button>
        </View>
      </View>
      <BackButton onDark onPress={onBack} />
    </View>
  );
}

/** Over the ready camera: the frame to put the television in, the instructions and the shutter. */
function CameraOverlay({ onCapture }: { onCapture: () => void }) {
  // The overlay fills the screen with pointerEvents set to box-none, so the layer itself takes no
  // touches while the capture button inside it still does.
  const { t } = useTranslations();
  const { colors, spacing } = useTheme<Theme>();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The guide has a 16:9 shape. On a window 390 wide it is 351 wide and 351 * 9 / 16, about 197,
  // high.
  const guideWidth = width * 0.9;
  return (
    <View testID="camera-overlay" style={[StyleSheet.absoluteFill, styles.middle]} pointerEvents="box-none">
      <View
        testID="frame-guide"
        style={[styles.middle, { width: guideWidth, height: (guideWidth * 9) / 16, borderWidth: 5, borderColor: colors.white }]}
      >
        <Text variant="Body" testID="frame-guide-text" style={{ color: colors.white }}>
          {t('watch2earn.camera.positionTvFrame')}
        </Text>
      </View>
      <View
        testID="instructions-container"
        style={[styles.instructions, { top: top + 50, padding: spacing.s, backgroundColor: colors.black }]}
      >
        <Text testID="instructions-text" variant="Body" style={{ color: colors.white, fontSize: 13, textAlign: 'center' }}>
          {t('watch2earn.camera.scoreBarInstructions')}
        </Text>
      </View>
      <View style={styles.capture}>
        <Button testID="capture-photo-button" variant="primary" onPress={onCapture}>
          {t('watch2earn.camera.capturePhoto')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The overlay with the shutter is rendered only once isCameraReady is true, so no capture can be
 * requested from here earlier. The back button does not depend on that and works while the camera
 * starts. Without a device the box stays empty and black.
 */
function LiveCamera({ cameraRef, logic, onBack }: { cameraRef: CameraRef; logic: CameraViewLogic; onBack: () => void }) {
  const { colors } = useTheme<Theme>();
  const { width } = useWindowDimensions();
  // The component is looked up on each render and has to be the same reference every time; React
  // would remount the camera for a different one. The capital letter makes JSX treat it as a
  // component.
  const CameraView = cameraFacility.get().View;
  return (
    <View testID="camera-container" style={[styles.fill, styles.middle, { backgroundColor: colors.black }]}>
      <View style={{ width, aspectRatio: PHOTO_ASPECT }}>
        {logic.device ? (
          <CameraView
            ref={cameraRef}
            testID="camera-view"
            device={logic.device}
            isActive
            style={StyleSheet.absoluteFill}
            onInitialized={logic.onCameraInitialized}
            onStarted={logic.onCameraStarted}
            onStopped={logic.onCameraStopped}
            onPreviewStarted={logic.onPreviewStarted}
            onPreviewStopped={logic.onPreviewStopped}
          />
        ) : null}
      </View>
      {logic.isCameraReady ? <CameraOverlay onCapture={() => void logic.capturePhoto()} /> : null}
      <BackButton onDark onPress={onBack} />
    </View>
  );
}

/** The camera for one chosen game: permission, live view with its frame guide, then the preview. */
export function LiveGameCameraViewDisplay(props: LiveGameCameraViewDisplayProps) {
  const { style } = props;
  // The ref is taken out here so that logic can be passed around as plain data and callbacks.
  const { cameraRef, ...logic } = useLiveGameCameraViewLogic(props);
  // Every screen that has a back button shares this one handler.
  const goBack = () => logic.hideCameraView(false);

  let content: ReactNode;
  // The order matters. Null must be tested first, because !null is true and would show the denied
  // screen before the status is known. A missing device counts only once the list has loaded;
  // until then the live camera's black box is shown. The photo comes after both checks, so losing
  // the permission or the device replaces the preview. Showing the preview unmounts the live
  // camera, and clearing the image mounts it again.
  if (logic.hasPermission === null) content = <LoadingPermissions />;
  else if (!logic.hasPermission) content = <PermissionDenied onBack={goBack} />;
  else if (logic.devicesLoaded && !logic.device) content = <NoCameraDevice onBack={goBack} />;
  else if (logic.image) content = <PhotoPreview image={logic.image} logic={logic} onBack={goBack} />;
  else content = <LiveCamera cameraRef={cameraRef} logic={logic} onBack={goBack} />;

  return <View style={[styles.fill, style]}>{content}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flexOne: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  middle: { justifyContent: 'center', alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  back: { position: 'absolute', left: 30, width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  circle: { width: 62, height: 62, borderRadius: 31, justifyContent: 'center', alignItems: 'center' },
  support: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginBottom: 40 },
  // An absolute row is as wide as its content unless both edges are pinned: the two buttons share the full width.
  previewActions: { flexDirection: 'row', position: 'absolute', left: 0, right: 0, bottom: 40 },
  instructions: { position: 'absolute', maxWidth: '85%', borderRadius: 8 },
  capture: { position: 'absolute', bottom: 80, left: 24, right: 24 },
});
