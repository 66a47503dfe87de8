/*
 * Renders the profile screen, the sign-in page and the tab header under each brand's theme and
 * compares the colours found on the resulting nodes. Small helpers turn a text node or a drawn
 * logo into plain colour strings, and contrastRatio measures those against the threshold for text
 * or for marks. The brand arrives by two routes that have to agree: the theme handed to the render
 * helper and mockBrand, which the mocked getAppName returns. Query clients are collected as they
 * are made and cleared after each test.
 */
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { setupTranslations } from '@vintar/core-translations';
import type { QueryClient } from '@tanstack/react-query';

import { contrastRatio, getTheme, IconButton, MARK_CONTRAST, TEXT_CONTRAST, VectorIcon, type Theme } from '@vintar/ui-kit';

import { HeaderLogo } from '../header';
import { ProfileScreen } from '../screens/ProfileScreen';
import { AuthButtonMark, AuthPage } from '../signIn/AuthPage';
import { baseProfile, createClient, renderWithProviders, signIn } from './profileHarness';

// Every mark on a surface of its own, measured in the colours the screens really draw, for both brands.

let mockBrand: string | undefined;
jest.mock('@vintar/config', () => ({
  ...jest.requireActual<typeof import('@vintar/config')>('@vintar/config'),
  // Modules read the brand as they load, before this file's own lines run.
  getAppName: () => mockBrand ?? 'kestrova',
}));
jest.mock('@vintar/core-intercom', () => ({
  ...jest.requireActual<typeof import('@vintar/core-intercom')>('@vintar/core-intercom'),
  // Draws nothing in place of the feedback component, while the rest of the module stays real.
  IntercomFeedback: () => null,
}));

/**
 * The Brand type and the describe.each below both derive from this list, so a brand added here is
 * run through every check.
 */
const brands = ['kestrova', 'morlenda'] as const;
type Brand = (typeof brands)[number];

const themeOf = (brand: Brand) => getTheme(brand) as Theme;
/**
 * Flattening merges nested style arrays with later entries winning; a node without a style gives
 * an empty object, so callers can read properties directly.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The text colour a node is drawn in: its own, else the nearest one inside it. */
function textColour(node: ReactTestInstance): string {
  const own = styleOf(node).color;
  if (typeof own === 'string') return own;
  // The search goes depth first with parents before children, so the first hit is the outermost
  // coloured node of the first branch that has one. Finding none throws, so a missing colour
  // cannot pass as a default.
  const [inner] = node.findAll((child) => typeof StyleSheet.flatten(child.props.style)?.color === 'string');
  if (!inner) throw new Error('No text colour drawn');
  return StyleSheet.flatten(inner.props.style).color as string;
}

/** A drawn logo's outer fill and the colours of the glyph drawn on it. */
function logoColours(logo: ReactTestInstance): { fill: string; glyph: string[] } {
  const shapes = logo.findAll((node) => node.type === Rect || node.type === Circle || node.type === Path);
  // An absent paint and the value "none" are both dropped, since neither puts colour on the
  // screen.
  const paints = shapes.map((shape): string[] =>
    [shape.props.fill, shape.props.stroke].filter((paint) => typeof paint === 'string' && paint !== 'none'),
  );
  // The first shape in tree order is taken as the outer one and the rest as the glyph. Paints of
  // [black], [white, white], [white] give the fill black and the glyph [white]. A logo whose outer
  // shape comes later would be measured the wrong way round.
  const [outer = [], ...glyph] = paints;
  return { fill: outer[0] ?? '', glyph: [...new Set(glyph.flat())] };
}

// Cached entries hold garbage-collection timers; clearing the clients lets Jest exit.
const clients: QueryClient[] = [];
/**
 * The seed is spread last, so a test that passes its own appConfig replaces the default one whole
 * instead of merging with it.
 */
const client = (seed: Parameters<typeof createClient>[0] = {}) => {
  const made = createClient({ appConfig: { referral: { reward: 5 } }, ...seed });
  clients.push(made);
  return made;
};
// Calling splice(0) empties the list and returns what was in it, so each client is cleared once
// and none is carried into the next test.
afterEach(() => clients.splice(0).forEach((made) => made.clear()));

function renderAuthPage(brand: Brand) {
  renderWithProviders(
    <AuthPage title="Welcome" subtitle="Brand">
      <IconButton variant="Auth" testID="apple-button">
        <AuthButtonMark name="social-apple" />
      </IconButton>
    </AuthPage>,
    client(),
    themeOf(brand),
  );
}

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => signIn());

describe.each(brands)('contrast in the %s brand', (brand) => {
  const theme = themeOf(brand);
  // Jest runs the describe bodies of both brands before any test starts, so setting the brand
  // there would leave the last one in force for all of them. It has to be set before each test.
  beforeEach(() => {
    mockBrand = brand;
  });

  describe('profile screen, on its black surface', () => {
    const renderProfile = () =>
      renderWithProviders(<ProfileScreen />, client({ profile: baseProfile, balance: { balance: 120 } }), theme);
    const surface = () => styleOf(screen.getByTestId('profile-screen')).backgroundColor as string;

    it.each(['profile-redeem-code', 'profile-learn-more'])('the link %s reads as text', (testID) => {
      renderProfile();
      expect(surface()).toBe(theme.colors.black);
      // The pattern matches any non-empty text, and getByText throws unless there is exactly one
      // match, so each link must hold a single text.
      const link = within(screen.getByTestId(testID)).getByText(/.+/);
      expect(styleOf(link).textDecorationLine).toBe('underline');
      expect(contrastRatio(textColour(link), surface())).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    });

    it('the coin beside the balance shows as a mark', () => {
      renderProfile();
      const coin = within(screen.getByTestId('profile-balance')).UNSAFE_getByProps({ name: 'vintar-stamp' });
      expect(contrastRatio(coin.props.color, surface())).toBeGreaterThanOrEqual(MARK_CONTRAST);
    });

    it('the pencil on the edit button shows against the button', () => {
      renderProfile();
      const button = screen.getByTestId('profile-edit-button');
      const pencil = within(button).UNSAFE_getByProps({ name: 'edit' });
      // The pencil sits on the button, so the button's own background is what counts here, not the
      // black of the screen.
      expect(contrastRatio(pencil.props.color, styleOf(button).backgroundColor as string)).toBeGreaterThanOrEqual(
        MARK_CONTRAST,
      );
    });
  });

  describe('sign-in and sign-up page', () => {
    it('the Apple mark shows on its black button', () => {
      renderAuthPage(brand);
      const button = screen.getByTestId('apple-button');
      const mark = within(button).UNSAFE_getByType(VectorIcon);
      expect(styleOf(button).backgroundColor).toBe(theme.colors.black);
      expect(contrastRatio(mark.props.color, theme.colors.black)).toBeGreaterThanOrEqual(MARK_CONTRAST);
    });

    it('the logo shows on the page, and its glyph on the logo', () => {
      renderAuthPage(brand);
      const { fill, glyph } = logoColours(screen.UNSAFE_getByProps({ name: 'vintar-auth' }));
      expect(fill).toBe(theme.colors.onBackground);
      expect(contrastRatio(fill, theme.colors.background)).toBeGreaterThanOrEqual(MARK_CONTRAST);
      // Without this check a logo with no glyph colours would pass, because the loop below would
      // have nothing to compare.
      expect(glyph.length).toBeGreaterThan(0);
      for (const ink of glyph) expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(MARK_CONTRAST);
    });
  });

  it('the header logo of the tab screens shows on the background, and its glyph on the logo', () => {
    renderWithProviders(<HeaderLogo />, client(), theme);
    const { fill, glyph } = logoColours(screen.UNSAFE_getByProps({ name: 'vintar-header' }));
    expect(fill).toBe(theme.colors.black);
    expect(contrastRatio(fill, theme.colors.background)).toBeGreaterThanOrEqual(MARK_CONTRAST);
    expect(glyph.length).toBeGreaterThan(0);
    for (const ink of glyph) expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(MARK_CONTRAST);
  });
});
