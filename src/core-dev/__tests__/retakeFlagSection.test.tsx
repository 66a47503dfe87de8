import { act, fireEvent, screen } from '@testing-library/react-native';

import { flagSourceFacility, flagsService } from '@vintar/core-flags';
import { createStandInFlagSource } from '@vintar/core-flags/testing';

import { RetakeFlagSection } from '../sections';
import { renderScreen } from '../../../test/support/renderScreen';

const FLAG = 'enable_retake_after_referee_rejection';

beforeEach(() => {
  const source = createStandInFlagSource();
  source.setFlags({ [FLAG]: { enabled: true, value: null } });
  flagSourceFacility.set(source);
  // The override outlives a rendered screen, so it is cleared on both sides of the test.
  flagsService.clearSessionOverride(FLAG);
});

afterEach(() => {
  flagsService.clearSessionOverride(FLAG);
  flagSourceFacility.reset();
});

describe('the retake flag section', () => {
  it('sets and clears the session override over the remote value', async () => {
    renderScreen(<RetakeFlagSection />);
    // An empty async act lets pending promises settle before the first look at the header.
    await act(async () => {});
    expect(screen.getByText('🚩 Retake Flow Flag')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dev-section-retake-flag-header'));
    expect(screen.getByText('None')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByText('🔄 Enable New Flow (False)'));
    });
    expect(screen.getByText('🔧 Retake Flow Flag')).toBeOnTheScreen();
    expect(screen.getByText('Active')).toBeOnTheScreen();
    expect(screen.getByText('New flow (retake only after human review)')).toBeOnTheScreen();
    // An override of false is a real value and selects the new flow; having no override is
    // undefined, as checked after clearing.
    expect(flagsService.getSessionOverride(FLAG)).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByText('🔧 Clear Override (Use Flagsmith)'));
    });
    expect(flagsService.getSessionOverride(FLAG)).toBeUndefined();
    expect(screen.getByText('Current flow (retake immediately after referee rejection)')).toBeOnTheScreen();
  });
});
