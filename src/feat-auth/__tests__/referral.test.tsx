/*
 * Covers the invite popup, the redeem sheet and the bar they are tested alongside. The popup tests
 * follow a code from display to clipboard or share sheet, and feed it layout events to check that
 * its font shrinks to fit. The redeem tests type into the sheet and follow the code through a real
 * mutation whose request is replaced by mockRedeem, then check the toast, the field and the
 * profile query. Parents are played by mock callbacks, so a request to hide is recorded while the
 * component stays mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share, StyleSheet } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { userKeys } from '@vintar/core-api';
import { setupTranslations } from '@vintar/core-translations';

import { InviteFriendsPopUp } from '../referral/InviteFriendsPopUp';
import { Line } from '../referral/Line';
import { RedeemReferralCodeBottomSheet } from '../referral/RedeemReferralCodeBottomSheet';
import { baseProfile, createClient, renderWithProviders, signIn } from './profileHarness';

const mockRedeem = jest.fn<Promise<unknown>, [string]>();
// Only the redeem hook is exchanged. It still runs the real useMutation, so success and error
// callbacks fire as they would with a request.
jest.mock('@vintar/core-api', () => ({
  ...jest.requireActual('@vintar/core-api'),
  useRedeemReferralCode: () =>
    jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query').useMutation({
      // Hands on the code alone, so a check on the call can match a single argument.
      mutationFn: (code: string) => mockRedeem(code),
    }),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const toast = ToastHost.show as jest.Mock;

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => signIn());

describe('InviteFriendsPopUp', () => {
  // The given props are spread last and override the defaults, which show the popup with the code
  // ABC123 and an amount of 25.
  function renderPopup(props: Partial<Parameters<typeof InviteFriendsPopUp>[0]> = {}) {
    const hide = jest.fn();
    const backdrop = jest.fn();
    renderWithProviders(
      <InviteFriendsPopUp
        referralCode="ABC123"
        referralAmount={25}
        showInviteFriendsPopUp
        setShowInviteFriendsPopUp={hide}
        onBackdropPress={backdrop}
        {...props}
      />,
    );
    return { hide, backdrop };
  }

  it('copies the code and says so', async () => {
    renderPopup();
    expect(screen.getByTestId('invite-friends-description')).toHaveTextContent('Get 25 Vintar for each successful invite.');
    await act(async () => fireEvent.press(screen.getByTestId('invite-friends-code')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ABC123');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', text1: 'Copied to clipboard' }));
  });

  it('shares one message with the code, amount and app link, then hides', async () => {
    // The share sheet resolves as dismissed, and the popup is still expected to hide: it closes
    // once the sheet has opened, whether or not anything was sent.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    const { hide } = renderPopup();
    await act(async () => fireEvent.press(screen.getByTestId('invite-friends-share')));
    expect(share).toHaveBeenCalledTimes(1);
    const [content] = share.mock.calls[0]!;
    // The content must be the message alone; a separate url or title would fail this comparison.
    expect(content).toEqual({ message: expect.stringContaining('Use my referral code: ABC123 to get 25 Vintar.') });
    expect(hide).toHaveBeenCalledWith(false);
  });

  describe('the code fits its box', () => {
    // The test renderer measures nothing, so the widths are delivered by hand as layout events.
    const layout = (testID: string, width: number) =>
      act(() => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 90 } } }));
    const codeSize = () => StyleSheet.flatten(screen.getByTestId('invite-friends-code-text').props.style).fontSize as number;
    // The code's natural width grows with its font size; the box is the popup's inner width.
    const BOX = 348;
    // A simple model of 0.7 of the font size per character. At size 72, ABC123 is 6 * 72 * 0.7 =
    // 302.4 wide and fits in 348, while FANUID123 is 453.6 and has to shrink to about 55.2 or
    // less.
    const naturalWidth = (code: string, size: number) => code.length * size * 0.7;

    // Box and code report their widths in either order, so the size has to be worked out whichever
    // measurement comes last. The code of twenty characters is 1008 wide at full size and must
    // come down to about 24.8.
    it.each([
      ['ABC123', 'box first'],
      ['FANUID123', 'box first'],
      ['FANUID123', 'code first'],
      ['WWWWWWWWWWWWWWWWWWWW', 'box first'],
      ['WWWWWWWWWWWWWWWWWWWW', 'code first'],
    ])('%s ends up inside the box, measured %s', async (code, order) => {
      renderPopup({ referralCode: code });
      // Before any measurement the code is drawn at full size, which is also the size the first
      // width refers to.
      expect(codeSize()).toBe(72);
      if (order === 'box first') await layout('invite-friends-code-box', BOX);
      await layout('invite-friends-code', naturalWidth(code, 72));
      if (order === 'code first') await layout('invite-friends-code-box', BOX);
      const fitted = codeSize();
      // Laid out again at the new size, it stays there.
      await layout('invite-friends-code', naturalWidth(code, fitted));
      // If the smaller width were scaled again, each layout would trigger another and the size
      // would never settle.
      expect(codeSize()).toBe(fitted);
      expect(naturalWidth(code, fitted)).toBeLessThanOrEqual(BOX);
      // A code that fits keeps the full size; a longer one still fills most of the box.
      if (naturalWidth(code, 72) <= BOX) expect(fitted).toBe(72);
      else expect(naturalWidth(code, fitted)).toBeGreaterThan(BOX * 0.9);
    });

    // With 24 of fixed padding, sixteen characters measure 806.4 + 24 = 830.4 at size 72. Scaling
    // by 348 / 830.4 gives about 30.2, where the button is still about 362 wide; it fits only from
    // about 28.9 down.
    it('settles when the button adds padding that does not scale with the font', async () => {
      const padded = (code: string, size: number) => naturalWidth(code, size) + 24;
      const code = 'WWWWWWWWWWWWWWWW';
      renderPopup({ referralCode: code });
      await layout('invite-friends-code-box', BOX);
      await layout('invite-friends-code', padded(code, 72));
      const fitted = codeSize();
      expect(fitted).toBeLessThan(72);
      // Each pass reports the width at the current size, as a real layout would, and the size must
      // not creep down further.
      for (let again = 0; again < 3; again += 1) {
        await layout('invite-friends-code', padded(code, codeSize()));
        expect(codeSize()).toBe(fitted);
      }
      expect(padded(code, fitted)).toBeLessThanOrEqual(BOX);
    });

    // Twelve characters are 604.8 wide and force a smaller size. The rerender keeps the popup
    // mounted, so without a reset the short new code would stay small although it needs only 201.6
    // at full size.
    it('starts again from full size for a new code', async () => {
      renderPopup({ referralCode: 'WWWWWWWWWWWW' });
      await layout('invite-friends-code-box', BOX);
      await layout('invite-friends-code', naturalWidth('WWWWWWWWWWWW', 72));
      expect(codeSize()).toBeLessThan(72);
      screen.rerender(
        <InviteFriendsPopUp
          referralCode="AB12"
          referralAmount={25}
          showInviteFriendsPopUp
          setShowInviteFriendsPopUp={jest.fn()}
          onBackdropPress={jest.fn()}
        />,
      );
      // Checked before any new layout event, so the reset follows from the changed code and not
      // from a measurement.
      expect(codeSize()).toBe(72);
    });
  });

  // A rejected share differs from a dismissed one: the popup stays so that the code can still be
  // copied.
  it('stays open and says so when the share sheet cannot open (a browser without one)', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
    const { hide } = renderPopup();
    await act(async () => fireEvent.press(screen.getByTestId('invite-friends-share')));
    expect(hide).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text2: 'Sharing is not available here. You can copy your code instead.' }),
    );
  });

  // The two ways out are separate: cancel calls the setter with false, while a backdrop press is
  // left to the caller's own handler.
  it('cancel hides it and a backdrop press calls the caller', () => {
    const { hide, backdrop } = renderPopup();
    fireEvent.press(screen.getByTestId('invite-friends-cancel'));
    expect(hide).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByTestId('popup-modal'));
    expect(backdrop).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while hidden', () => {
    renderPopup({ showInviteFriendsPopUp: false });
    expect(screen.queryByTestId('invite-friends-popup')).toBeNull();
  });
});

describe('RedeemReferralCodeBottomSheet', () => {
  function renderSheet(ownCode = 'ABC123') {
    const setIsVisible = jest.fn();
    const client = createClient({ profile: baseProfile });
    const view = renderWithProviders(
      <RedeemReferralCodeBottomSheet isVisible referralAmount={15} userReferralCode={ownCode} setIsVisible={setIsVisible} />,
      client,
    );
    // A function, because the value in the props changes with each keystroke and an element kept
    // from before could be out of date.
    const input = () => screen.getByTestId('redeem-referral-code-input');
    return { ...view, setIsVisible, input };
  }

  // Five characters are typed first, then the full code. The sixth is refused, so the field still
  // holds ABC12, which shows that the comparison ignores case and that a refusal does not clear
  // the field.
  it.each([
    ['exactly as stored', 'ABC123'],
    ['in lower case', 'abc123'],
    ['in mixed case', 'aBc123'],
  ])('refuses the own code typed %s and keeps the text typed before', (_case, ownTyped) => {
    const { input } = renderSheet();
    fireEvent.changeText(input(), ownTyped.slice(0, 5));
    fireEvent.changeText(input(), ownTyped);
    expect(input().props.value).toBe(ownTyped.slice(0, 5).toUpperCase());
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: "You can't use your own code", text2: 'Trying to score a free hotdog?' }),
    );
  });

  // Clearing the field must not be taken for typing the own code, so no toast may appear.
  it('stores a friend code in upper case, and a user without a code can clear the field', () => {
    const { input } = renderSheet('');
    fireEvent.changeText(input(), 'xy7z');
    expect(input().props.value).toBe('XY7Z');
    fireEvent.changeText(input(), '');
    expect(input().props.value).toBe('');
    expect(toast).not.toHaveBeenCalled();
    expect(input().props.maxLength).toBe(6);
  });

  it('on success makes the profile stale, thanks the user, hides and empties the field', async () => {
    // The answer carries no amount, so the 15 in the toast has to come from the referralAmount
    // prop.
    mockRedeem.mockResolvedValue({});
    const { input, client, setIsVisible } = renderSheet();
    fireEvent.changeText(input(), 'frd001');
    await act(async () => fireEvent.press(screen.getByTestId('redeem-referral-code-button')));
    expect(mockRedeem).toHaveBeenCalledWith('FRD001');
    // The redeemed code changes the profile on the server, so the cached copy is marked for a
    // refetch.
    expect(client.getQueryState(userKeys.profile())?.isInvalidated).toBe(true);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Referral code redeemed', text2: 'You have earned 15 Vintar' }),
    );
    expect(setIsVisible).toHaveBeenCalledWith(false);
    // The field can still be read because isVisible stays true here; emptying it means the next
    // opening does not start with a used code.
    expect(input().props.value).toBe('');
  });

  it('on failure shows the error toast and keeps the code; an empty field is still sent', async () => {
    mockRedeem.mockRejectedValue(new Error('Request failed with status code 400'));
    const { input, setIsVisible } = renderSheet();
    await act(async () => fireEvent.press(screen.getByTestId('redeem-referral-code-button')));
    // The sheet does not check the length itself: an empty field and the three characters of BAD
    // both reach the request, and the answer decides.
    expect(mockRedeem).toHaveBeenLastCalledWith('');
    fireEvent.changeText(input(), 'bad');
    await act(async () => fireEvent.press(screen.getByTestId('redeem-referral-code-button')));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Invalid referral code' }),
      ),
    );
    // The code stays in the field and the sheet stays open, so the user can correct a typing
    // error.
    expect(input().props.value).toBe('BAD');
    expect(setIsVisible).not.toHaveBeenCalled();
  });

  it('a backdrop press hides it', () => {
    const { setIsVisible } = renderSheet();
    fireEvent.press(screen.getByTestId('redeem-referral-code-backdrop'));
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });
});

describe('Line', () => {
  // The length runs along the width or the height according to the orientation. Any other value
  // gets the thickness on both sides, so diagonal ignores the 50 and draws 2 by 2; the cast below
  // lets that value past the prop type.
  it.each([
    ['horizontal', { width: 50, height: 2 }],
    ['vertical', { width: 2, height: 50 }],
    ['diagonal', { width: 2, height: 2 }],
  ] as const)('draws a %s bar', (orientation, size) => {
    renderWithProviders(<Line length={50} thickness={2} orientation={orientation as 'horizontal'} color="#fff" />);
    expect(screen.getByTestId('line')).toHaveStyle({ ...size, backgroundColor: '#fff' });
  });

  it('defaults to a black horizontal hairline, with the caller style last', () => {
    // The caller's height of 4 replaces the one derived from the thickness, while width and colour
    // keep their own values.
    renderWithProviders(<Line length={10} style={{ height: 4 }} />);
    expect(screen.getByTestId('line')).toHaveStyle({ width: 10, height: 4, backgroundColor: '#000' });
  });
});
