/*
 * Checks that the browser form of `showAlert` asks through `window.confirm` when there are two
 * buttons and tells through `window.alert` when there is one, then runs the matching handler.
 */
import { showAlert } from '../platform/alert.web';

describe('dialogs in the browser', () => {
  const confirm = jest.fn();
  const notice = jest.fn();
  beforeAll(() => {
    // Keeps what `window` already holds and replaces only the two dialog functions.
    Object.assign(globalThis, { window: { ...(globalThis as { window?: object }).window, confirm, alert: notice } });
  });

  // True runs the destructive button's handler, false the cancel one, and never both.
  it.each([
    [true, 'delete'],
    [false, 'cancel'],
  ])('a confirmation answered %s runs %s', (answer, expected) => {
    const ran: string[] = [];
    confirm.mockReturnValueOnce(answer);
    showAlert('Delete Account', 'Sure?', [
      { text: 'Cancel', style: 'cancel', onPress: () => ran.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => ran.push('delete') },
    ]);
    expect(confirm).toHaveBeenLastCalledWith('Delete Account\n\nSure?');
    expect(ran).toEqual([expected]);
  });

  it('a single button is a notice', () => {
    const ok = jest.fn();
    showAlert('Camera', 'Allow access in settings', [{ text: 'OK', onPress: ok }]);
    expect(notice).toHaveBeenCalledWith('Camera\n\nAllow access in settings');
    expect(ok).toHaveBeenCalled();
  });
});
