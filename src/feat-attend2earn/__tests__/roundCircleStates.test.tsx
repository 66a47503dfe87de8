/*
 * Renders the round circle once per state and brand and checks its texts, colours, ring values and
 * button, all from props, with no round machine behind it. The draw helper builds a full set of
 * props for a state, and small query helpers read the result. The whole suite runs for both
 * brands; the mocked config follows a variable that each brand's block sets before its tests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createRef } from 'react';

import { hapticsFacility, type HapticFeedback } from '@vintar/core-haptics';
import { setupTranslations } from '@vintar/core-translations';
import { CircularProgressBase, getTheme, RiveAnimation, type Theme } from '@vintar/ui-kit';

import { RoundCircle, type RoundCircleProps } from '../circle/RoundCircle';
import { ConfirmationBottomSheet } from '../circle/Sheets';
import { RoundStates } from '../machine/roundStates';
import type { TimeDisplayHandle } from '../stopwatch/TimeDisplay';
import { renderScreen } from '../../../test/support/renderScreen';

let mockBrand: 'kestrova' | 'morlenda' = 'kestrova';
// The brand is looked up on each getConfig call, so changing the variable later is enough; a
// config picked once here would stay on the first brand.
jest.mock('@vintar/config', () => {
  const actual = jest.requireActual('@vintar/config');
  return { ...actual, getConfig: () => actual.selectConfig('prod', mockBrand) };
});

const mockPermission = jest.fn(async () => undefined);
// The outer arrow delays reading mockPermission until the hook is called, by which time the
// constant is set.
jest.mock('../location/useLocationPermission', () => ({ useLocationPermission: () => mockPermission }));

/**
 * Distinct colours, so an assertion can tell which ring colour came from which prop.
 */
const SPONSOR = { primary: '#FFB400', secondary: '#FFE08A', background: '#1A1A1A' };

/**
 * Overrides are spread last and win over the defaults. Progress is 100 for maxEarned and 0.1
 * otherwise, and the cooldown ends one hour from now. The props are returned so that a test can
 * check the callbacks it passed in.
 */
function draw(brand: 'kestrova' | 'morlenda', state: RoundStates, overrides: Partial<RoundCircleProps> = {}) {
  const theme = getTheme(brand)!;
  const props: RoundCircleProps = {
    state,
    venueName: 'Bay Arena',
    primaryColor: SPONSOR.primary,
    secondaryColor: SPONSOR.secondary,
    backgroundColor: SPONSOR.background,
    isBadgeVisible: true,
    progress: state === RoundStates.maxEarned ? 100 : 0.1,
    tokens: 0,
    maxTimeInSeconds: 3600,
    cooldownEndTime: new Date(Date.now() + 3_600_000),
    timerRef: createRef<TimeDisplayHandle>(),
    isStartRoundLoading: false,
    isEndRoundLoading: false,
    onSponsorshipIconPress: jest.fn(),
    onCallToAction: jest.fn(),
    ...overrides,
  };
  renderScreen(<RoundCircle {...props} />, { brand });
  return { theme, props };
}

/**
 * Throws when no ring is drawn, so the bubble states use the query form instead.
 */
const ring = () => screen.UNSAFE_getByType(CircularProgressBase).props as Record<string, unknown>;
/**
 * These three return null for a missing element, which lets the tests assert absence.
 */
const action = () => screen.queryByTestId('progress-circle-action-button');
const title = () => screen.queryByTestId('progress-circle-header-title');
const stadium = () => screen.queryByTestId('progress-circle-header-stadium');
/** The flattened style of an element, its own entries over its parents' none. */
const styleOf = (testID: string): Record<string, unknown> =>
  Object.assign({}, ...([screen.getByTestId(testID).props.style].flat(5).filter(Boolean) as object[]));
/**
 * Takes the first background colour in the style list and compares it with the theme's error
 * colour; a result of 'info' therefore means anything but error.
 */
const bubbleColour = (theme: Theme) => {
  const style = [screen.getByTestId('progress-circle').props.style].flat(3) as Record<string, unknown>[];
  return style.map((entry) => entry?.backgroundColor).find(Boolean) === theme.colors.error ? 'error' : 'info';
};

describe.each(['kestrova', 'morlenda'] as const)('the round circle in the %s brand', (brand) => {
  const golf = brand === 'morlenda';
  // Has to be a hook: Jest runs both describe bodies while collecting, before the first test, so
  // an assignment in the body would leave the second brand set for both.
  beforeAll(() => {
    mockBrand = brand;
    setupTranslations(brand);
  });

  it('selectVenue: an empty header, the ring at 0.1, the two lines, nothing under it', () => {
    draw(brand, RoundStates.selectVenue);
    expect(title()).toBeNull();
    expect(stadium()).toBeNull();
    expect(screen.queryByTestId('camera-shortcut')).toBeNull();
    expect(ring().value).toBe(0.1);
    // The two lines are separate texts that get joined without a space, hence "agolf" and
    // "toearn".
    expect(screen.getByTestId('select-venue-container')).toHaveTextContent(golf ? 'Select agolf course' : 'Attend toearn');
    expect(action()).toBeNull();
  });

  it('idleOutsideVenue: the error bubble with its animation, the three lines, the hint, the list button and the support link', () => {
    const { theme } = draw(brand, RoundStates.idleOutsideVenue);
    expect(screen.UNSAFE_queryByType(CircularProgressBase)).toBeNull();
    expect(bubbleColour(theme)).toBe('error');
    expect(screen.UNSAFE_getByType(RiveAnimation).props.resourceName).toBe('go_to_course_bubble');
    // The three lines are looked up inside the circle only, while the hint is searched for on the
    // whole screen.
    const circle = within(screen.getByTestId('progress-circle'));
    expect(circle.getByText("It doesn't look")).toBeTruthy();
    expect(circle.getByText(golf ? 'like you are on' : 'like you are at')).toBeTruthy();
    expect(circle.getByText(golf ? 'the golf course' : 'the venue')).toBeTruthy();
    expect(
      screen.getByText(
        golf
          ? 'Make sure you are physically at the course to start earning'
          : 'Make sure you are physically at the venue to start earning',
      ),
    ).toBeTruthy();
    expect(action()).toHaveTextContent(golf ? 'Courses Near Me' : 'Venues Near Me');
    expect(screen.getByTestId('intercom-feedback')).toBeTruthy();
    expect(stadium()).toBeNull();
  });

  it('idleInsideVenue: the venue name, 0 Vintar, 00:00:00 and "Let\'s earn"', () => {
    draw(brand, RoundStates.idleInsideVenue);
    expect(title()).toBeNull();
    expect(stadium()).toHaveTextContent('Bay Arena');
    expect(screen.getByTestId('tokens-earned')).toHaveTextContent('0');
    expect(screen.getByText('Vintar')).toBeTruthy();
    expect(screen.getByTestId('time-display')).toHaveTextContent('00:00:00');
    expect(action()).toHaveTextContent("Let's earn");
  });

  it('active: "Earnings Active" and the sponsorship gradient on the ring', () => {
    // The ring's value of 14 is the progress passed here; the stroke width of 14 comes from the
    // component and merely has the same number.
    draw(brand, RoundStates.active, { tokens: 7, progress: 14 });
    expect(title()).toHaveTextContent('Earnings Active');
    expect(stadium()).toHaveTextContent('Bay Arena');
    expect(ring()).toMatchObject({
      value: 14,
      activeStrokeColor: SPONSOR.primary,
      activeStrokeSecondaryColor: SPONSOR.secondary,
      inActiveStrokeColor: SPONSOR.background,
      activeStrokeWidth: 14,
      inActiveStrokeWidth: 20,
    });
    expect(screen.getByTestId('tokens-earned')).toHaveTextContent('7');
    expect(action()).toHaveTextContent('End Now');
  });

  it('paused: "Earnings Paused", ring and stopwatch in error whatever the sponsorship', () => {
    // The draw helper still passes the sponsor colours, so this shows that paused overrides them.
    const { theme } = draw(brand, RoundStates.paused);
    expect(title()).toHaveTextContent('Earnings Paused');
    expect(ring()).toMatchObject({ activeStrokeColor: theme.colors.error, activeStrokeSecondaryColor: theme.colors.error });
    // In a React Native style list the last entry wins, so the last colour is the one displayed.
    const timeColour = [screen.getByTestId('time-display').props.style].flat(3).map((s: { color?: string }) => s?.color).filter(Boolean).at(-1);
    expect(timeColour).toBe(theme.colors.error);
    expect(action()).toHaveTextContent('End Now');
  });

  it.each([RoundStates.active, RoundStates.paused])('%s: "End Now" waits for the end with a spinner and takes no press', (state) => {
    const { props } = draw(brand, state, { isEndRoundLoading: true });
    expect(screen.getByTestId('progress-circle-action-button-activity-indicator')).toBeTruthy();
    expect(action()).not.toHaveTextContent('End Now');
    // The spinner replaces the visible text, but the accessibility label stays, so a screen reader
    // still has a name for the button.
    expect(screen.getByLabelText('End Now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('progress-circle-action-button'));
    expect(props.onCallToAction).not.toHaveBeenCalled();
  });

  it('active: a start still under way leaves "End Now" as it is', () => {
    // Only the end flag may put the button into its waiting state once a round is active.
    draw(brand, RoundStates.active, { isStartRoundLoading: true });
    expect(action()).toHaveTextContent('End Now');
    expect(screen.queryByTestId('progress-circle-action-button-activity-indicator')).toBeNull();
  });

  it('maxEarned: "Active Round", the full ring, "Well Done!" and "End Round"', () => {
    draw(brand, RoundStates.maxEarned, { tokens: 50 });
    expect(title()).toHaveTextContent('Active Round');
    expect(ring().value).toBe(100);
    // Token count and praise are adjacent texts, joined without a space.
    expect(screen.getByTestId('max-earned-content')).toHaveTextContent('50Well Done!');
    expect(screen.getByText('You have reached the maximum number of Vintar today.')).toBeTruthy();
    expect(action()).toHaveTextContent('End Round');
  });

  it('cooldown: the info bubble, "Cooldown...", the countdown and "Return to Home"', () => {
    const { theme } = draw(brand, RoundStates.cooldown);
    expect(bubbleColour(theme)).toBe('info');
    expect(screen.UNSAFE_getByType(RiveAnimation).props.resourceName).toBe('cooldown_bubble');
    expect(screen.getByText('Cooldown...')).toBeTruthy();
    // The end is set 3,600,000 ms ahead before rendering. Read within the same millisecond that is
    // 01:00:00; a few milliseconds later, whole seconds give 00:59:59.
    expect(screen.getByTestId('cooldown-countdown')).toHaveTextContent(/^(01:00:00|00:59:59)$/);
    expect(action()).toHaveTextContent('Return to Home');
    expect(stadium()).toBeNull();
  });

  it('"Let\'s earn" is the filled primary button, with the label on the primary colour', () => {
    const { theme } = draw(brand, RoundStates.idleInsideVenue);
    expect(styleOf('progress-circle-action-button').backgroundColor).toBe(theme.colors.primary);
    expect(screen.getByText("Let's earn")).toHaveStyle({ color: theme.colors.onPrimary });
  });

  it('the end sheet draws "Yes" filled in the primary colour and "No" outlined in it', () => {
    const theme = getTheme(brand)!;
    // The sheet is rendered on its own; its testID is the prefix of the button ids, so "end"
    // yields end-confirm-button.
    renderScreen(<ConfirmationBottomSheet visible onConfirm={jest.fn()} onCancel={jest.fn()} isLoading={false} testID="end" />, { brand });
    expect(styleOf('end-confirm-button').backgroundColor).toBe(theme.colors.primary);
    expect(screen.getByText('Yes')).toHaveStyle({ color: theme.colors.onPrimary });
    expect(styleOf('end-cancel-button')).toMatchObject({ borderColor: theme.colors.primary, borderWidth: 1 });
    expect(screen.getByText('No')).toHaveStyle({ color: theme.colors.primary });
  });

  it.each([RoundStates.idleInsideVenue, RoundStates.active, RoundStates.paused, RoundStates.maxEarned])(
    'the header in %s is one centred column, the shortcuts apart at the top right',
    (state) => {
      draw(brand, state);
      expect(styleOf('progress-circle-header-texts')).toMatchObject({ alignItems: 'center' });
      for (const id of ['progress-circle-header-title', 'progress-circle-header-stadium']) {
        // The title is absent in idleInsideVenue, so its alignment is checked only where it is
        // drawn.
        if (screen.queryByTestId(id)) expect(styleOf(id).textAlign).toBe('center');
      }
      // The shortcut must sit outside the text column, or it would push the centred texts aside.
      expect(within(screen.getByTestId('progress-circle-header-texts')).queryByTestId('camera-shortcut')).toBeNull();
    },
  );

  // Only the golf brand shows the shortcut.
  (golf ? it : it.skip)('the camera shortcut, named for screen readers, opens the watch screen by its own address', () => {
    // The replaced push records the address without navigating, as no app routes are rendered
    // here.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    draw(brand, RoundStates.active);
    fireEvent.press(screen.getByRole('button', { name: 'Watch to Earn' }));
    expect(push).toHaveBeenCalledWith('/earn/watch');
    push.mockRestore();
  });

  // Taking the states from the enum itself means a newly added one is tested too.
  it.each(Object.values(RoundStates))('the camera shortcut in %s follows the brand flag, never while choosing', (state) => {
    draw(brand, state);
    // In the kestrova brand this is false for all states; in morlenda only selectVenue hides the
    // shortcut.
    const shown = golf && state !== RoundStates.selectVenue;
    expect(screen.queryByTestId('camera-shortcut') !== null).toBe(shown);
  });

  it('the select-venue circle shows the venue icon by the brand flag, buzzes twice and asks for permission', () => {
    const played: HapticFeedback[] = [];
    // Set before drawing, so the press reaches this recorder instead of a device's haptics.
    hapticsFacility.set(() => ({ trigger: (feedback) => void played.push(feedback) }));
    draw(brand, RoundStates.selectVenue);
    expect(screen.UNSAFE_queryAllByProps({ name: 'a2e-home' }).length > 0).toBe(!golf);
    fireEvent.press(screen.getByTestId('select-venue-container'));
    // One press gives two impacts, so the list has two equal entries.
    expect(played).toEqual(['impactMedium', 'impactMedium']);
    expect(mockPermission).toHaveBeenCalledTimes(1);
    // The test runs once per brand on the same mock; without clearing it, the second run could
    // count two calls.
    mockPermission.mockClear();
  });
});
