/*
 * Covers the text field, the image view and the four-digit code input through what reaches the
 * native views: props, flattened styles and drawn text. The code input keeps no value of its own
 * in these tests; a small parent holds it, so typing or tapping goes out through onChange and
 * returns as the new value. Colours are compared with the theme used for rendering, not with
 * literals, except for the fixed red of errors.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

import { Image, PinInput, TextInput } from '..';
import { flatStyle, renderThemed, theme } from './helpers/themed';

describe('TextInput', () => {
  it('shows the variant border without error or helper text', () => {
    renderThemed(<TextInput testID="email" variant="emailLight" placeholder="E-mail" />);
    const field = screen.getByTestId('email');
    expect(flatStyle(field)).toMatchObject({
      borderColor: theme.colors.border,
      borderWidth: 1,
      backgroundColor: theme.colors.white,
      borderRadius: 10,
    });
    expect(field.props.allowFontScaling).toBe(false);
    expect(field.props.placeholder).toBe('E-mail');
  });

  it.each([undefined, 'email', 'emailLight', 'editProfile'] as const)(
    'the %s field draws its placeholder in a grey, never in the colour of typed text',
    (variant) => {
      renderThemed(<TextInput testID="field" variant={variant} placeholder="Sam" />);
      const field = screen.getByTestId('field');
      // The typed text's colour and the background come from the drawn style, so the check follows
      // each variant; a placeholder equal to either would look like an entered value or vanish.
      const { color, backgroundColor } = flatStyle(field) as { color?: string; backgroundColor?: string };
      expect([theme.colors.gray500, theme.colors.gray600]).toContain(field.props.placeholderTextColor);
      expect(field.props.placeholderTextColor).not.toBe(color);
      expect(field.props.placeholderTextColor).not.toBe(backgroundColor);
    },
  );

  it('keeps a placeholder colour the caller gives', () => {
    renderThemed(<TextInput testID="field" placeholder="Sam" placeholderTextColor="#123456" />);
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe('#123456');
  });

  it('draws a red border on error and a red caption for the helper text', () => {
    // The caller asks for a blue border on purpose: the error red has to win over the style passed
    // in.
    renderThemed(<TextInput testID="email" error helperText="Invalid e-mail" style={{ borderColor: 'blue' }} />);
    expect(flatStyle(screen.getByTestId('email'))).toMatchObject({ borderColor: 'red' });
    expect(flatStyle(screen.getByText('Invalid e-mail'))).toMatchObject({
      color: 'red',
      fontSize: 12,
      paddingLeft: 16,
    });
  });

  it('has no helper line for an empty helper text', () => {
    renderThemed(<TextInput testID="email" helperText="" />);
    // The rendered tree is an array when there are several roots. A single root means that no
    // caption, not even an empty one, stands beside the field.
    expect(screen.toJSON()).not.toBeInstanceOf(Array);
  });
});

describe('Image', () => {
  it('hands everything to the caching image view, contentFit included', () => {
    renderThemed(<Image testID="logo" source={{ uri: 'https://cdn.example.com/a.png' }} contentFit="cover" />);
    // The image view turns a single source into a list before it reaches the native side, hence
    // the array.
    expect(screen.getByTestId('logo').props).toMatchObject({
      source: [{ uri: 'https://cdn.example.com/a.png' }],
      contentFit: 'cover',
    });
  });

  it('passes the cache policy, the load priority and the fade on', () => {
    renderThemed(
      <Image testID="photo" source={{ uri: 'https://cdn.example.com/p.png' }} cachePolicy="memory-disk" priority="low" transition={0} />,
    );
    // A plain number for the transition arrives as an object with that duration; 0 must survive as
    // a value and not be taken for unset.
    expect(screen.getByTestId('photo').props).toMatchObject({
      cachePolicy: 'memory-disk',
      priority: 'low',
      transition: { duration: 0 },
    });
  });
});

describe('PinInput', () => {
  // Feeds each reported code back as the value, as a real parent would. Without that the cells
  // would stay at the initial code.
  function ControlledPin({ initial = '', hidden, onChange }: { initial?: string; hidden?: boolean; onChange?: jest.Mock }) {
    const [value, setValue] = useState(initial);
    return (
      <PinInput
        value={value}
        hidden={hidden}
        onChange={(code) => {
          onChange?.(code);
          setValue(code);
        }}
      />
    );
  }

  const cellTexts = () =>
    [0, 1, 2, 3].map((index) => {
      const cell = screen.getByTestId(`my-code-input-cell-${index}`);
      // Matches host nodes by their type name. The Text component wrapping each of them is passed
      // over, so no character is counted twice.
      const texts = cell.findAll((node) => (node.type as unknown) === 'Text');
      return texts.map((node) => node.props.children).join('');
    });

  it('takes the one-time code hints, the number pad and secure entry', () => {
    renderThemed(<ControlledPin />);
    expect(screen.getByTestId('my-code-input').props).toMatchObject({
      keyboardType: 'number-pad',
      secureTextEntry: true,
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      maxLength: 4,
    });
  });

  it('shows dots for entered digits and a cursor in the focused next cell', () => {
    renderThemed(<ControlledPin initial="12" />);
    fireEvent(screen.getByTestId('my-code-input'), 'focus');
    // With two digits entered the next cell is index 2: it takes the cursor and the primary
    // border, and the last cell stays empty.
    expect(cellTexts()).toEqual(['•', '•', '|', '']);
    expect(flatStyle(screen.getByTestId('my-code-input-cell-2'))).toMatchObject({ borderColor: theme.colors.primary });
    expect(flatStyle(screen.getByTestId('my-code-input-cell-0'))).toMatchObject({ borderColor: theme.colors.border });
  });

  it('shows the digits when not hidden, and no cursor without focus', () => {
    renderThemed(<ControlledPin initial="12" hidden={false} />);
    expect(cellTexts()).toEqual(['1', '2', '', '']);
  });

  it('passes typing to onChange and gives up the focus on the fourth digit', () => {
    const onChange = jest.fn();
    renderThemed(<ControlledPin onChange={onChange} />);
    const field = screen.getByTestId('my-code-input');
    // The spy sits on the instance behind the field, before any typing, because giving up the
    // focus is a method call that leaves no trace in the tree.
    const blur = jest.spyOn(screen.UNSAFE_getByType(NativeTextInput).instance as { blur: () => void }, 'blur');
    fireEvent.changeText(field, '123');
    expect(blur).not.toHaveBeenCalled();
    fireEvent.changeText(field, '1234');
    expect(onChange).toHaveBeenLastCalledWith('1234');
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('cuts the code back to a tapped cell', () => {
    const onChange = jest.fn();
    renderThemed(<ControlledPin initial="1234" hidden={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('my-code-input-cell-1'));
    // The code keeps the digits before the tapped cell: index 1 of "1234" leaves "1", so the
    // tapped digit goes as well.
    expect(onChange).toHaveBeenCalledWith('1');
    expect(cellTexts()).toEqual(['1', '', '', '']);
  });

  it('blinks the cursor', () => {
    // Faked before rendering, so that the blink timer starts on the fake clock and half a second
    // can be stepped over.
    jest.useFakeTimers();
    renderThemed(<ControlledPin />);
    fireEvent(screen.getByTestId('my-code-input'), 'focus');
    const cursorOpacity = () => flatStyle(screen.getByText('|')).opacity;
    expect(cursorOpacity()).toBe(1);
    act(() => jest.advanceTimersByTime(500));
    expect(cursorOpacity()).toBe(0);
    jest.useRealTimers();
  });
});
