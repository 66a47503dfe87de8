/*
 * Checks the icon table against a written list of names, and the component that picks a drawing
 * from it by the app name. The app name comes from a mocked config whose value the tests change
 * between renders, so both brands are covered in one run. Drawings are told apart by component
 * identity, and a drawing counts as empty when no shape is found in its rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { icons, VectorIcon, type IconEntry, type IconName } from '..';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outside variables only
 * if their names start with "mock". The value is read at each getAppName call, so an assignment
 * takes effect at the next render that asks for it.
 */
let mockBrand = 'kestrova';
jest.mock('@vintar/config', () => ({
  ...jest.requireActual('@vintar/config'),
  getAppName: () => mockBrand,
}));

const names = `a2e-home account-create account-profile active-marker arrow-down arrow-right attend-to-earn-flag back bin
bookmark books boost-rocket bubble-purple camera-plus camera card-dropdown checkmark-circle checkmark-redeemed
chevron-down clipboard clock close contests copy dot earn-ring edit entered feedback-arrow filter flag-australia
flag-canada flag-mauritius flag-south-africa flag-sweden flag-united-arab-emirates flag-united-kingdom
flag-united-states flag golf-flag golf-putter handshake info leaderboard-user league marker megaphone
message-question news-to-earn-clipboard news next notification-bell pick-to-earn-circle play-circle play referee
referral-bloom refresh request-location search share-android share shop shopping-bag social-apple social-google
social-instagram social-linkedin social-tiktok social-twitter-dark social-twitter-light social-youtube stadium
stamp-group-1 stamp-group-2 success-bg three-dots trophy-outline trophy verified warning watch-to-earn-monitor
vintar-auth vintar-header vintar-squiggly vintar-stamp`.split(/\s+/) as IconName[];

const splitNames = [
  'a2e-home',
  'active-marker',
  'leaderboard-user',
  'stamp-group-1',
  'stamp-group-2',
  'vintar-auth',
  'vintar-header',
];

/** Counts the drawn shapes below a node of the rendered tree. */
function shapeCount(node: ReactTestRendererJSON | string | null): number {
  if (!node || typeof node === 'string') return 0;
  // Groups and the svg root count as nothing themselves, so a drawing made only of containers
  // still adds up to 0.
  const own = /RNSVG(Path|Rect|Circle|Ellipse|Line|Polygon|Polyline)/.test(node.type) ? 1 : 0;
  return own + (node.children ?? []).reduce((sum, child) => sum + shapeCount(child), 0);
}

describe('icon table', () => {
  it('holds the 86 names, with 93 drawings: 7 names drawn per brand', () => {
    expect(Object.keys(icons).sort()).toEqual([...names].sort());
    // Two brands share a drawing when both entries are the same component, so a lookalike copy
    // would count as split.
    const split = names.filter((name) => icons[name].kestrova !== icons[name].morlenda);
    expect(split.sort()).toEqual([...splitNames].sort());
    const drawings = new Set(names.flatMap((name) => [icons[name].kestrova, icons[name].morlenda]));
    // 79 names with one shared drawing plus 7 names with two each: 79 + 14 = 93. The set counts a
    // shared component once.
    expect(drawings.size).toBe(93);
  });

  it.each(['kestrova', 'morlenda'])('draws something for every name in %s', (brand) => {
    mockBrand = brand;
    const empty = names.filter((name) => {
      const { toJSON, unmount } = render(<VectorIcon name={name} width={24} height={24} color="black" />);
      const count = shapeCount(toJSON() as ReactTestRendererJSON);
      // Takes each tree down before the next name is drawn, as the loop renders the whole list
      // within one test.
      unmount();
      return count === 0;
    });
    expect(empty).toEqual([]);
  });
});

describe('VectorIcon', () => {
  it.each(splitNames)('draws %s with the build brand’s own drawing', (name) => {
    // Tests hold both brands' drawings.
    const entry = icons[name as IconName] as Required<IconEntry>;
    // Set before the render, since the drawing is chosen from the app name. Looking for both
    // components shows that the right one is there and also that the other is not.
    mockBrand = 'morlenda';
    const golf = render(<VectorIcon name={name as IconName} />);
    expect(golf.UNSAFE_queryByType(entry.morlenda)).not.toBeNull();
    expect(golf.UNSAFE_queryByType(entry.kestrova)).toBeNull();
    golf.unmount();
    mockBrand = 'kestrova';
    const sports = render(<VectorIcon name={name as IconName} />);
    expect(sports.UNSAFE_queryByType(entry.kestrova)).not.toBeNull();
  });

  it.each([
    ['kestrova', 40, 40],
    ['morlenda', 50, 30],
  ])('keeps the %s header logo at its natural %i × %i without a size', (brand, width, height) => {
    mockBrand = brand;
    render(<VectorIcon name="vintar-header" testID="logo" />);
    expect(screen.getByTestId('logo').props).toMatchObject({ width, height });
  });

  it('hands the size, colour and style to the drawing', () => {
    mockBrand = 'kestrova';
    render(<VectorIcon name="chevron-down" width={16} height={12} color="#123456" style={{ marginLeft: 4 }} />);
    const drawing = screen.UNSAFE_getByType(icons['chevron-down'].kestrova!);
    // Compares the complete set of props: an extra one with a value, such as the icon's name,
    // would fail here.
    expect(drawing.props).toEqual({ width: 16, height: 12, color: '#123456', style: { marginLeft: 4 } });
  });
});
