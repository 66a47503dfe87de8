/*
 * Renders the sponsorship popup and its badge with different props, and checks the wording, the
 * choice between logo and stamp, the links and the colours. The browser call is replaced by a spy
 * shared by the tests, so pressing a link records an address and opens nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { colourOr } from '../sponsorship/colours';
import { SponsorshipIcon } from '../sponsorship/SponsorshipIcon';
import { SponsorshipModal } from '../sponsorship/SponsorshipModal';

import { renderScreen } from '../../../test/support/renderScreen';

const openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync');

/**
 * Props are spread last, so a test can override the visible default. The returned mock is the one
 * in use as long as the test passes no onClosePress of its own.
 */
function renderModal(props: Partial<Parameters<typeof SponsorshipModal>[0]> = {}) {
  const onClosePress = jest.fn();
  renderScreen(<SponsorshipModal isVisible onClosePress={onClosePress} {...props} />);
  return { onClosePress };
}

beforeEach(() => openBrowser.mockResolvedValue({ type: 'opened' } as never));

describe('sponsorship popup', () => {
  // The two booleans are whether the logo shows and whether "Find out more" shows. A missing name
  // reads "a sponsor", but an empty one is kept and leaves the sentence ending in "thanks to ". An
  // empty address hides the link just as a missing one does.
  it.each<[string, Partial<Parameters<typeof SponsorshipModal>[0]>, string, boolean, boolean]>([
    ['everything given', { sponsorLogo: 'https://cdn.example/logo.png', sponsorName: 'Acme', ctaButtonUrl: 'https://acme.example' }, 'You are earning more\nthanks to Acme', true, true],
    ['no logo, no name', { ctaButtonUrl: 'https://acme.example' }, 'You are earning more\nthanks to a sponsor', false, true],
    ['an empty name and address', { sponsorName: '', ctaButtonUrl: '' }, 'You are earning more\nthanks to ', false, false],
    ['a logo that is not a web address', { sponsorLogo: 'file:///etc/passwd', sponsorName: 'Acme' }, 'You are earning more\nthanks to Acme', false, false],
  ])('%s', (_, props, text, logo, findOutMore) => {
    renderModal(props);
    expect(screen.getByTestId('sponsorship-text').props.children).toBe(text);
    expect(screen.queryByTestId('sponsorship-logo') !== null).toBe(logo);
    // Logo and stamp exclude each other: a logo address that is refused, such as one starting with
    // file:, brings back the stamp.
    expect(screen.queryByTestId('sponsorship-stamp') !== null).toBe(!logo);
    expect(screen.queryByTestId('sponsorship-find-out-more') !== null).toBe(findOutMore);
  });

  it('"Find out more" and the badge open the address in the browser, and the popup stays open', async () => {
    const { onClosePress } = renderModal({ ctaButtonUrl: 'https://acme.example' });
    await act(async () => fireEvent.press(screen.getByTestId('sponsorship-find-out-more')));
    await act(async () => fireEvent.press(screen.getByTestId('sponsorship-icon')));
    // One call for the button and one for the badge, both with the same address.
    expect(openBrowser).toHaveBeenCalledTimes(2);
    expect(openBrowser).toHaveBeenCalledWith('https://acme.example');
    expect(onClosePress).not.toHaveBeenCalled();
    expect(screen.getByTestId('sponsorship-text')).toBeTruthy();
  });

  it('with an empty address the badge leads nowhere', async () => {
    renderModal({ ctaButtonUrl: '' });
    await act(async () => fireEvent.press(screen.getByTestId('sponsorship-icon')));
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('the close button calls onClosePress', () => {
    const { onClosePress } = renderModal();
    fireEvent.press(screen.getByTestId('sponsorship-close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('the badge draws in the given colours, and in the theme colours for ones that are not colour texts', () => {
    // The badge must still draw when one colour is refused. Which value is chosen is checked on
    // colourOr directly.
    renderScreen(<SponsorshipIcon sponsorshipPrimaryColor="#112233" sponsorshipSecondaryColor="javascript:alert(1)" />);
    expect(screen.getByTestId('sponsorship-icon')).toBeTruthy();
    expect(colourOr('#112233', 'x')).toBe('#112233');
    expect(colourOr('rgb(1, 2, 3)', 'x')).toBe('rgb(1, 2, 3)');
    expect(colourOr('rgba(1,2,3,0.5)', 'x')).toBe('rgba(1,2,3,0.5)');
    // The whole text has to be a colour. A colour name followed by more style text falls back, as
    // do a missing value and a number.
    expect(colourOr('red; background: url(x)', 'x')).toBe('x');
    expect(colourOr(undefined, 'x')).toBe('x');
    expect(colourOr(42, 'x')).toBe('x');
  });
});
