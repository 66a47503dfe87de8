/*
 * Checks how toasts are sent and how the host draws them. Sending passes through the toast
 * library's static show, which recordShows wraps, and through a haptics facility replaced before
 * each test; both write to the shared list `events`, so one comparison covers what happened and in
 * which order. The toast settings are global to the module, so they are reset before each test.
 * The host cases render Toast and find the drawn toast by its title.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ToastFacility from 'react-native-toast-message';
import { Path } from 'react-native-svg';

import { hapticsFacility, type HapticFeedback } from '@vintar/core-haptics';

import {
  setGlobalToastConfig,
  showError,
  showInfo,
  showPlainToast,
  showSuccess,
  showToast,
  Toast,
  toastNotifier,
  useToastInitializer,
} from '..';

const events: string[] = [];

// The list is emptied in place because the recorders push into this same array. Passing an empty
// record returns the settings to their defaults, so a mapping or switched-off haptics from one
// case does not reach the next.
beforeEach(() => {
  events.length = 0;
  setGlobalToastConfig({});
  // hapticNames is declared further down, which works because it is read when a haptic is
  // triggered, long after the module has finished loading.
  hapticsFacility.set(() => ({ trigger: (feedback) => void events.push(`haptic:${hapticNames[feedback]}`) }));
});

afterEach(() => {
  jest.restoreAllMocks();
  hapticsFacility.reset();
});

/**
 * The Record type demands an entry for each feedback kind, so a kind added to the union fails to
 * compile until it is named here.
 */
const hapticNames: Record<HapticFeedback, string> = {
  notificationSuccess: 'success',
  notificationWarning: 'warning',
  notificationError: 'error',
  impactLight: 'light',
  impactMedium: 'medium',
  impactHeavy: 'heavy',
};

/**
 * The real function is taken before the spy replaces it; looked up afterwards it would be the
 * mock, which would then call itself. Each call is logged and still passed on, so a mounted host
 * would draw the toast.
 */
function recordShows() {
  const original = ToastFacility.show.bind(ToastFacility);
  return jest.spyOn(ToastFacility, 'show').mockImplementation((params) => {
    events.push(`show:${String(params.type)}`);
    original(params);
  });
}

describe('showing a toast', () => {
  it.each([
    ['with a kind', 'error', { text1: 'Events Not Ready', text2: 'Later', type: 'error' }],
    ['without a kind', undefined, { text1: 'Events Not Ready', text2: 'Later' }],
  ] as const)('the plain show plays no haptic (%s) and leaves an absent kind to the host', (_case, kind, params) => {
    const show = recordShows();
    showPlainToast('Events Not Ready', 'Later', kind);
    expect(show).toHaveBeenCalledWith(params);
    expect(events.filter((event) => event.startsWith('haptic'))).toEqual([]);
  });


  it('plays the haptic before it shows the toast, handing the parameters over whole', () => {
    const show = recordShows();
    const params = { type: 'error', text1: 'Oops', text2: 'Try again', visibilityTime: 4000, props: { n: 3 } } as const;
    showToast(params);
    expect(events).toEqual(['haptic:error', 'show:error']);
    expect(show).toHaveBeenCalledWith(params);
  });

  // Success and error have a notification haptic of the same name, while info plays the light
  // impact. The third argument is merged into the parameters given to the host.
  it.each([
    ['showSuccess', showSuccess, 'success', 'success'],
    ['showError', showError, 'error', 'error'],
    ['showInfo', showInfo, 'info', 'light'],
  ] as const)('%s shows its type with its default haptic', (_name, call, type, haptic) => {
    const show = recordShows();
    call('Title', 'Message', { autoHide: false });
    expect(show).toHaveBeenCalledWith({ type, text1: 'Title', text2: 'Message', autoHide: false });
    expect(events[0]).toBe(`haptic:${haptic}`);
  });

  it.each([
    ['error', 'error', 'error'],
    ['success', 'success', 'success'],
    ['info', 'info', 'light'],
  ] as const)('the notifier\'s %s is the kit\'s toast with its haptic and options', (kind, type, haptic) => {
    const show = recordShows();
    toastNotifier[kind]('Title', 'Message', { visibilityTime: 4000, props: { text2NumberOfLines: 3 } });
    expect(events).toEqual([`haptic:${haptic}`, `show:${type}`]);
    expect(show).toHaveBeenCalledWith({
      type,
      text1: 'Title',
      text2: 'Message',
      visibilityTime: 4000,
      props: { text2NumberOfLines: 3 },
    });
  });

  it('lets the options win over the type, title and message', () => {
    const show = recordShows();
    // The haptic follows the final type, not the function called: showSuccess with type 'error'
    // plays the error haptic. The message was not overridden and stays 'All good'.
    showSuccess('Saved', 'All good', { type: 'error', text1: 'Not saved' });
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Not saved', text2: 'All good' });
    expect(events[0]).toBe('haptic:error');
  });

  it('still shows the toast with haptics off', () => {
    setGlobalToastConfig({ enableHaptics: false });
    recordShows();
    showInfo('', 'You cannot cheer yourself');
    expect(events).toEqual(['show:info']);
  });

  it('uses a custom mapping instead of the defaults, not merged with them', () => {
    setGlobalToastConfig({ hapticMapping: { success: 'heavy' } });
    recordShows();
    showSuccess('a');
    showError('b');
    showInfo('c');
    // The mapping names success alone. The other two fall back to the light impact; had it been
    // merged with the defaults, the second entry would be 'haptic:error'.
    expect(events.filter((e) => e.startsWith('haptic'))).toEqual(['haptic:heavy', 'haptic:light', 'haptic:light']);
  });
});

describe('useToastInitializer', () => {
  it('writes the settings on mount and whenever a new record is passed', () => {
    recordShows();
    type Props = { options?: { enableHaptics?: boolean } };
    const { rerender } = renderHook(({ options }: Props) => useToastInitializer(options), {
      initialProps: { options: { enableHaptics: false } } as Props,
    });
    // showError is called outside the hook and takes no settings, so the missing haptic shows that
    // mounting the hook wrote to the global ones.
    showError('x');
    expect(events).toEqual(['show:error']);

    // Passing undefined must bring back the defaults instead of keeping the earlier record, so the
    // haptic is heard again.
    rerender({ options: undefined });
    events.length = 0;
    showError('x');
    expect(events).toEqual(['haptic:error', 'show:error']);
  });
});

describe('Toast host', () => {
  const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
    StyleSheet.flatten(element.props.style as never) ?? {};

  function boxOf(title: string) {
    // The box is the nearest ancestor with the look's fixed height.
    let node = screen.getByText(title).parent;
    while (node && flat(node as never).height !== 70) node = node.parent;
    // Ending without a node means that no ancestor is 70 high, so a changed height shows up as
    // this error instead of a puzzling style mismatch.
    if (!node) throw new Error('no toast box');
    return flat(node as never);
  }

  // Without a brand a success toast has white text, while the named brands' rows expect black. The
  // icon is checked against the same foreground as the title and message.
  it.each([
    [undefined, 'success', '#007AFF', '#FFFFFF'],
    ['kestrova', 'info', '#88DEFB', '#000000'],
    ['morlenda', 'success', '#CEF187', '#000000'],
    ['morlenda', 'info', '#88DEF2', '#000000'],
    ['morlenda', 'error', '#FFC5AE', '#000000'],
  ] as const)('for brand %p draws a %s toast on %s with %s text', async (appName, type, background, foreground) => {
    render(<Toast appName={appName} />);
    // The async act lets the host finish the updates caused by the show before the toast is looked
    // up.
    await act(async () => showToast({ type, text1: 'Title', text2: 'Message' }));
    const box = boxOf('Title');
    expect(box).toMatchObject({ backgroundColor: background, borderLeftWidth: 0, borderRadius: 20 });
    expect(flat(screen.getByText('Title'))).toMatchObject({
      color: foreground,
      fontSize: 16,
      fontFamily: 'Poppins_600SemiBold',
      textAlign: 'center',
    });
    expect(flat(screen.getByText('Message'))).toMatchObject({ color: foreground, fontSize: 12 });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(foreground);
  });

  // Neither toast would leave by itself during the test: one has automatic hiding turned off and
  // the other lasts 60 seconds, far longer than waitFor waits. The hide must therefore come from
  // the tap.
  it.each([
    ['one kept up without a time', { autoHide: false }],
    ['one with its time', { visibilityTime: 60_000 }],
  ])('a tap ends a toast, %s, after the caller\'s own press handler', async (_case, options) => {
    // Hides the outer list of the same name, so the haptic played by showSuccess goes there and
    // does not mix with the press and hide recorded here.
    const events: string[] = [];
    render(<Toast />);
    await act(async () =>
      showSuccess('Tapped', 'Gone on a tap', {
        ...options,
        onPress: () => events.push('press'),
        onHide: () => events.push('hide'),
      }),
    );
    fireEvent.press(screen.getByText('Tapped'));
    await waitFor(() => expect(events).toEqual(['press', 'hide']));
  });

  it('cuts the message at two lines even when the caller asks for more', async () => {
    render(<Toast />);
    // Asks for three lines both inside props and at the top level, and neither may reach the
    // message text. The cast is needed to get the additional top-level field past the type check.
    await act(async () =>
      showError('Problem', 'A long explanation', { props: { text2NumberOfLines: 3 }, text2NumberOfLines: 3 } as never),
    );
    expect(screen.getByText('A long explanation').props.numberOfLines).toBe(2);
  });
});
