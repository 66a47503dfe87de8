import type { ComponentType } from 'react';
import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { Container } from '../containers/Container';
import { VectorIcon, type IconName } from '../icons';
import type { Theme } from '../theme';
import type { ToastCustomIcons, ToastType } from './toastTypes';

interface ToastLook {
  background: keyof Theme['colors'];
  foreground: keyof Theme['colors'];
  icon: IconName;
  Standard: ComponentType<BaseToastProps>;
}

const looks: Record<ToastType, ToastLook> = {
  success: { background: 'success', foreground: 'onSuccess', icon: 'trophy', Standard: SuccessToast },
  error: { background: 'error', foreground: 'onError', icon: 'notification-bell', Standard: ErrorToast },
  info: { background: 'info', foreground: 'onInfo', icon: 'info', Standard: InfoToast },
};

const MESSAGE_LINES = 2;

// The facility's params carry `props` (caller data) that the renderers deliberately ignore.
type RenderParams = ToastConfigParams<unknown>;

function rendererFor(type: ToastType, theme: Theme, customIcons: ToastCustomIcons | undefined) {
  const look = looks[type];
  const background = theme.colors[look.background];
  const foreground = theme.colors[look.foreground];
  const icon = customIcons?.[type] ?? look.icon;
  const { Standard } = look;

  function ThemedToast(params: RenderParams) {
    const { props: _callerProps, ...facilityParams } = params;
    const { onPress, hide } = facilityParams;
    // The host keeps the last toast drawn off screen; while idle it holds nothing to read or focus.
    if (!params.isVisible) return null;
    return (
      <Standard
        {...(facilityParams as BaseToastProps)}
        touchableContainerProps={{ accessibilityRole: 'alert', focusable: false }}
        // A tap ends every toast, also one kept up without a time; swiping is not there on the web.
        onPress={() => {
          onPress?.();
          hide();
        }}
        // The look wins over anything of the same name that came with the toast.
        style={{
          backgroundColor: background,
          borderLeftWidth: 0,
          borderRadius: theme.borderRadii.modal,
          height: 70,
          top: 20,
        }}
        text1Style={{ fontSize: 16, fontFamily: 'Poppins_600SemiBold', color: foreground, textAlign: 'center' }}
        text2Style={{ fontSize: 12, color: foreground, textAlign: 'center' }}
        text2NumberOfLines={MESSAGE_LINES}
        renderLeadingIcon={() => (
          <Container style={{ justifyContent: 'center', alignItems: 'center', left: 10 }}>
            <VectorIcon name={icon} width={24} height={24} color={foreground} />
          </Container>
        )}
      />
    );
  }
  ThemedToast.displayName = `Toast(${type})`;
  return ThemedToast;
}

/** One renderer per toast type, in the theme's colours. */
export function createToastConfig(theme: Theme, customIcons?: ToastCustomIcons): ToastConfig {
  const Success = rendererFor('success', theme, customIcons);
  const Failure = rendererFor('error', theme, customIcons);
  const Info = rendererFor('info', theme, customIcons);
  return {
    success: (params) => <Success {...params} />,
    error: (params) => <Failure {...params} />,
    info: (params) => <Info {...params} />,
  };
}
