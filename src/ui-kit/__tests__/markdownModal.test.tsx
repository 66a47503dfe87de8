/*
 * Renders markdown in a dialog and checks what its links and images may reach, then how the text
 * looks. Pressing a link leads to the mocked in-app browser, and the dialog's close callback
 * follows only once that call has succeeded. Looks are read from the rendered nodes, except link
 * contrast, which is computed from the style function for both brands.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { contrastRatio, getTheme, MarkdownModal, TEXT_CONTRAST, type Theme } from '..';
import { markdownElementStyles } from '../modals/MarkdownModal';
import { flatStyle, renderThemed, theme } from './helpers/themed';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

beforeEach(() => {
  // Restores the successful answer before each test, since one test makes the browser reject and
  // that setting would otherwise carry over.
  openBrowser.mockResolvedValue({ type: 'opened' });
});

function renderMarkdown(markdownContent: string, props: Partial<Parameters<typeof MarkdownModal>[0]> = {}) {
  const onBackdropPress = jest.fn();
  // The extra props come last, so a test can replace any default, the callback included; the
  // returned mock then no longer hears the closing.
  renderThemed(
    <MarkdownModal visible markdownContent={markdownContent} onBackdropPress={onBackdropPress} {...props} />,
  );
  return onBackdropPress;
}

describe('MarkdownModal links', () => {
  it('opens a web link in the in-app browser, then closes', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const onBackdropPress = renderMarkdown('Read [the rules](https://example.com/rules).');
    fireEvent.press(screen.getByText('the rules'));
    // Closing waits for the browser's promise, so it cannot be seen in the same turn as the press.
    await waitFor(() => expect(onBackdropPress).toHaveBeenCalledTimes(1));
    expect(openBrowser).toHaveBeenCalledWith('https://example.com/rules');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('never opens another scheme', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    renderMarkdown('[call](tel:+15550100) and [app](vintar://wallet)');
    fireEvent.press(screen.getByText('call'));
    fireEvent.press(screen.getByText('app'));
    // Gives a handler that works through a promise one turn to act before its absence is asserted.
    await Promise.resolve();
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('stays open when the browser cannot open the link', async () => {
    openBrowser.mockRejectedValue(new Error('no browser'));
    const onBackdropPress = renderMarkdown('[site](https://example.com)');
    fireEvent.press(screen.getByText('site'));
    // Waits until the rejected call has been made, then lets the rejection be handled; asserting
    // earlier would pass whatever the dialog did afterwards.
    await waitFor(() => expect(openBrowser).toHaveBeenCalled());
    await Promise.resolve();
    expect(onBackdropPress).not.toHaveBeenCalled();
  });

  it("closes at once on Let's Go", () => {
    const onBackdropPress = renderMarkdown('Hello');
    fireEvent.press(screen.getByText("Let's Go"));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});

describe('MarkdownModal images', () => {
  it('loads web images only', () => {
    renderMarkdown('![ok](https://cdn.example.com/a.png)\n\n![local](content://media/secret.png)\n\n![relative](/img/secret.png)');
    const images = screen.getAllByTestId('markdown-image');
    // Of the three sources only the https one is drawn; the content URI and the relative path
    // produce no image node at all.
    expect(images).toHaveLength(1);
    expect(images[0]?.props.source).toEqual([{ uri: 'https://cdn.example.com/a.png' }]);
    expect(images[0]?.props.contentFit).toBe('contain');
  });
});

describe('MarkdownModal look', () => {
  it('limits the scroll area to 400 by default and keeps its own width', () => {
    renderMarkdown('Hello', { scrollViewStyle: { width: 10, backgroundColor: 'pink' } });
    const style = flatStyle(screen.getByTestId('markdown-scroll'));
    expect(style.maxHeight).toBe(400);
    expect(style.backgroundColor).toBe('pink');
    // Of the caller's scroll style the background is taken over, while the width of 10 gives way
    // to the dialog's own.
    expect(style.width).not.toBe(10);
  });

  it.each([
    ['light', theme.colors.black],
    ['dark', theme.colors.white],
  ] as const)('draws %s body text in %s', (variant, color) => {
    renderMarkdown('Plain words', { variant });
    // The body colour reaches the words from the nearest ancestor that sets one.
    let found: unknown;
    type Node = { parent: Node | null; props: { style?: unknown } };
    let current: Node | null = screen.getByText('Plain words') as unknown as Node;
    // Climbs from the words towards the root and stops at the first colour found, the one nested
    // text inherits. Without any colour the loop ends at the root and the comparison fails on
    // undefined.
    while (current && found === undefined) {
      found = flatStyle(current).color;
      current = current.parent;
    }
    expect(found).toBe(color);
  });

  it('lets an override replace a whole element style', () => {
    renderMarkdown('Plain words', { markdownStyles: { body: { color: 'purple' } } });
    expect(flatStyle(screen.getByText('Plain words'))).toMatchObject({ color: 'purple' });
    // The override is not merged: giving only a colour also drops the default line height of 24.
    expect(flatStyle(screen.getByText('Plain words')).lineHeight).not.toBe(24);
  });
});

describe('markdown links', () => {
  it.each([
    ['kestrova', 'light'],
    ['kestrova', 'dark'],
    ['morlenda', 'light'],
    ['morlenda', 'dark'],
  ] as const)('in %s on a %s dialog read at 4.5:1 and are underlined', (brand, variant) => {
    // Takes the theme by brand, since the shared render helper knows one brand only. The link is
    // measured against the surface of its own variant, because a colour that reads well on light
    // may fail on dark.
    const brandTheme = getTheme(brand) as Theme;
    const surface = variant === 'light' ? brandTheme.colors.surfaceLight : brandTheme.colors.surfaceDark;
    const link = markdownElementStyles(brandTheme, variant).link as { color: string; textDecorationLine: string };
    expect(contrastRatio(link.color, surface)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(link.textDecorationLine).toBe('underline');
  });
});
