/*
 * Renders the feedback row and presses it, with a recording SDK in place of the real one. The
 * service singleton is reset before each test and never started, which shows that the row reaches
 * the SDK without it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setupTranslations } from '@vintar/core-translations';

import { IntercomFeedback } from '../IntercomFeedback';
import { IntercomService } from '../IntercomService';
import { supportChatFacility } from '../platform/supportChat';
import { createRecordingSupportChat } from '../testing';
import { renderScreen } from '../../../test/support/renderScreen';

const sdk = createRecordingSupportChat();
const render = (element: ReactElement) => renderScreen(element);

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => {
  sdk.reset();
  supportChatFacility.set(sdk);
  IntercomService.getInstance().reset();
});

describe('IntercomFeedback', () => {
  it('shows the translated label and opens the messenger although the service never started', async () => {
    // The assertion inside the callback checks the order: the caller's handler runs before the SDK
    // receives anything.
    const onPress = jest.fn(() => expect(sdk.calls).toEqual([]));
    render(<IntercomFeedback onPress={onPress} enableHaptics />);
    expect(screen.getByText('Send feedback to Kestrova')).toBeTruthy();
    fireEvent.press(screen.getByTestId('intercom-feedback'));
    await Promise.resolve();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(sdk.calls).toEqual([{ kind: 'presentMessenger' }]);
    // Opening the messenger must not start the service as a side effect.
    expect(IntercomService.getInstance().isInitialized()).toBe(false);
  });

  it('survives a build without the SDK', () => {
    // With null installed, loading throws inside the row's async function, where it is caught and
    // logged instead of reaching the press handler.
    supportChatFacility.set(null);
    render(<IntercomFeedback color="white" />);
    expect(() => fireEvent.press(screen.getByTestId('intercom-feedback'))).not.toThrow();
    expect(screen.getByText('Send feedback to Kestrova')).toHaveStyle({ color: 'white' });
  });
});
