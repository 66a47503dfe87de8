/*
 * Checks the two brand themes and then the styles the kit builds from them. The first half
 * compares getTheme's records with the base theme: which values differ, which groups are shared
 * and which names give nothing. The second half renders the kit's variant components and Text
 * beside components made by restyle itself, in the same theme, and demands equal flattened styles
 * for each variant. A change to a theme table is thus followed on both sides, while a change in
 * how styles are built shows as a difference.
 */
import { createRestyleComponent, createText, createVariant, ThemeProvider } from '@shopify/restyle';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Container, getTheme, Text, type Theme } from '..';
import { createVariantComponent } from '../containers/createVariantComponent';
import { baseTheme, kestrovaPalette, modalSizes } from '../theme';
import { morlendaPalette } from '../theme/morlenda';

/**
 * The complete set of colours in which the golf brand departs from the base. Both sides are sorted
 * before comparing, so the order here is free, but a missing or surplus name fails.
 */
const differingColours = [
  'primary',
  'primaryLight',
  'secondary',
  'secondaryLight',
  'secondaryDark',
  'onBackground',
  'background',
  'surfaceLight',
  'onPrimary',
  'success',
  'onSuccess',
  'info',
  'textInverted',
];

describe('getTheme', () => {
  it('gives the sports brand the base values', () => {
    expect(getTheme('kestrova')).toEqual(baseTheme);
  });

  it('gives the golf brand its own values in exactly thirteen colours and all four logo sizes', () => {
    const golf = getTheme('morlenda') as Theme;
    const changed = Object.keys(baseTheme.colors).filter(
      (key) => golf.colors[key as keyof Theme['colors']] !== baseTheme.colors[key as keyof Theme['colors']],
    );
    expect(changed.sort()).toEqual([...differingColours].sort());
    expect(golf.colors.info).toBe('#88DEF2');
    expect(golf.colors.primaryDark).toBe('#0051A8');
    expect(golf.logoSizes).toEqual({ headerWidth: 50, headerHeight: 30, authWidth: 150, authHeight: 70 });
    // Takes the two differing groups out of both records, so that the deep comparison of what
    // remains proves that nothing else differs.
    const { colors: _c, logoSizes: _l, ...rest } = golf;
    const { colors: _bc, logoSizes: _bl, ...baseRest } = baseTheme;
    expect(rest).toEqual(baseRest);
  });

  it('holds its seventeen groups in order', () => {
    // Object.keys follows the order of insertion, so moving a group fails as well as adding or
    // removing one.
    expect(Object.keys(getTheme('morlenda') as Theme)).toEqual([
      'colors',
      'fontWeights',
      'fontSizes',
      'logoSizes',
      'borderRadii',
      'spacing',
      'flatButtonLabelVariants',
      'flatButtonVariants',
      'outlineButtonLabelVariants',
      'outlineButtonVariants',
      'iconButtonVariants',
      'textVariants',
      'inputVariants',
      'containerVariants',
      'bottomSheetContainerVariants',
      'topSheetContainerVariants',
      'popupModalVariants',
    ]);
  });

  it('keeps 41 colours in both palettes, under the same keys', () => {
    expect(Object.keys(kestrovaPalette)).toHaveLength(41);
    // Lists are compared in order, so the palettes must name the same colours in the same
    // sequence.
    expect(Object.keys(morlendaPalette)).toEqual(Object.keys(kestrovaPalette));
  });

  it('yields a new record per call and shares the variant groups', () => {
    const first = getTheme('kestrova') as Theme;
    const second = getTheme('kestrova') as Theme;
    // The copy is partial: the record and its colours are new, while textVariants is the very
    // object held by baseTheme. Writing to a variant group through one theme would therefore
    // change the others.
    expect(first).not.toBe(second);
    expect(first.colors).not.toBe(baseTheme.colors);
    expect(first.textVariants).toBe(baseTheme.textVariants);
  });

  // Names must match exactly, including case. 'toString' and '__proto__' exist on ordinary objects
  // by inheritance, so a bare property lookup would return something for them instead of
  // undefined.
  it.each(['', 'staging', 'Kestrova', 'MORLENDA', 'toString', '__proto__'])('gives nothing for %p', (name) => {
    expect(getTheme(name)).toBeUndefined();
  });

  it('takes the sheet heights from the modal sizes', () => {
    expect(baseTheme.bottomSheetContainerVariants.largeDark.height).toBe(modalSizes.large);
    expect(baseTheme.topSheetContainerVariants.smallPrimary.height).toBe(modalSizes.small);
  });

  // Alignment does not follow from the heading level: H2 is centred while H2B is left aligned.
  it.each([
    ['H0', 'center'],
    ['H1B', 'center'],
    ['H2', 'center'],
    ['H2B', 'left'],
    ['H3R', 'left'],
    ['H3B', 'left'],
    ['H4I', 'center'],
    ['CaptionSemiBold', 'center'],
    ['Body', 'left'],
  ] as const)('aligns %s text %s', (variant, align) => {
    expect(baseTheme.textVariants[variant].textAlign).toBe(align);
  });
});

describe('variant resolution', () => {
  const theme = getTheme('kestrova') as Theme;
  // Flattening merges style lists with later entries winning. The fallback gives an unstyled
  // element an empty record, which is what the plain container is expected to have.
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

  it('takes the defaults, then the named variant, then the caller style', () => {
    render(
      <ThemeProvider theme={theme}>
        <Container testID="plain" />
        <Container testID="rounded" variant="FillRounded" />
        <Container testID="styled" variant="FillRounded" style={{ borderRadius: 3 }} />
      </ThemeProvider>,
    );
    expect(styleOf('plain')).toEqual({});
    expect(styleOf('rounded')).toEqual({ borderRadius: 28, flex: 1 });
    // The caller's radius of 3 replaces the variant's 28, while flex: 1 from the variant stays, so
    // styles are merged property by property.
    expect(styleOf('styled')).toEqual({ borderRadius: 3, flex: 1 });
  });

  // The kit builds each variant's style once per theme; it must be the style restyle builds per mount.
  const tables = [
    'containerVariants',
    'flatButtonVariants',
    'outlineButtonVariants',
    'iconButtonVariants',
    'flatButtonLabelVariants',
    'outlineButtonLabelVariants',
    'textVariants',
  ] as const;
  describe.each(['kestrova', 'morlenda'] as const)('in %s', (brand) => {
    it.each(tables)('builds every variant of %s as restyle does, before the caller style', (themeKey) => {
      const brandTheme = getTheme(brand) as Theme;
      // The reference side: a plain View given the same variant table by restyle itself.
      const Restyled = createRestyleComponent<{ variant?: string; testID?: string; style?: object }, Theme>(
        [createVariant({ themeKey }) as never],
        View,
      );
      const Built = createVariantComponent(themeKey, View);
      // Starts with undefined to cover an element without a variant. 'defaults' is left out
      // because it is the fallback entry of the table, not a variant to ask for.
      const variants = [undefined, ...Object.keys(brandTheme[themeKey]).filter((name) => name !== 'defaults')];
      render(
        <ThemeProvider theme={brandTheme}>
          {variants.flatMap((variant) => [
            <Restyled key={`r${variant}`} testID={`restyle-${variant}`} variant={variant} style={{ margin: 1 }} />,
            <Built key={`b${variant}`} testID={`built-${variant}`} variant={variant as never} style={{ margin: 1 }} />,
          ])}
        </ThemeProvider>,
      );
      for (const variant of variants) {
        // The variant's name is put into both sides so that a failing comparison shows which one
        // differed.
        expect([variant, styleOf(`built-${variant}`)]).toEqual([variant, styleOf(`restyle-${variant}`)]);
      }
      // Two empty styles would also be equal. Finding the caller's margin on the first named
      // variant shows that real styles were compared.
      expect(styleOf(`built-${variants[1]}`)).toMatchObject({ margin: 1 });
    });
  });

  describe.each(['kestrova', 'morlenda'] as const)('texts in %s', (brand) => {
    const brandTheme = getTheme(brand) as Theme;
    const RestyleText = createText<Theme>();
    const variants = [undefined, ...Object.keys(brandTheme.textVariants).filter((name) => name !== 'defaults')];
    // Pairs each variant with no colour and with two theme colours, three cases per variant. The
    // position in this list serves as the test id: index 4 is the second variant in black.
    const cases = variants.flatMap((variant) =>
      [undefined, 'black', 'primary'].map((color) => ({ variant, color }) as { variant?: never; color?: never }),
    );

    it('style every variant and colour as restyle does, before the caller style', () => {
      render(
        <ThemeProvider theme={brandTheme}>
          {cases.flatMap(({ variant, color }, index) => [
            <RestyleText key={`r${index}`} testID={`restyle-${index}`} variant={variant} color={color} style={{ margin: 1 }} />,
            <Text key={`k${index}`} testID={`kit-${index}`} variant={variant} color={color} style={{ margin: 1 }} />,
          ])}
        </ThemeProvider>,
      );
      cases.forEach((entry, index) => {
        expect([entry, styleOf(`kit-${index}`)]).toEqual([entry, styleOf(`restyle-${index}`)]);
      });
    });

    it('hands any other restyle property to restyle', () => {
      render(
        <ThemeProvider theme={brandTheme}>
          <RestyleText testID="restyle" variant="H4" color="black" marginTop="m" opacity={0.5} />
          <Text testID="kit" variant="H4" color="black" marginTop="m" opacity={0.5} />
        </ThemeProvider>,
      );
      expect(styleOf('kit')).toEqual(styleOf('restyle'));
      // Pins the actual result, so that equality cannot come from both texts ignoring the
      // properties: the name 'm' must have become the theme's spacing value.
      expect(styleOf('kit')).toMatchObject({ marginTop: brandTheme.spacing.m, opacity: 0.5 });
    });
  });
});
