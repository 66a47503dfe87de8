/*
 * Puts a text field into a real form with a schema that refuses an empty name, and compares the
 * three ways of showing the error. Typing goes through the field into the form state; submitting
 * runs the schema, and a failure comes back to the field as a message. What differs by mode is the
 * line below the field and the border, not the validation.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { FormTextField, type FormErrorLine } from '../form';
import { flatStyle, renderThemed, theme } from './helpers/themed';

const schema = z.object({ name: z.string().min(1, 'Name is required') });
type Values = z.infer<typeof schema>;

/**
 * Set by the mounted form, so that a test can submit without a button in the tree.
 */
let submitForm: () => Promise<void>;

function NameForm({ errorLine, onValid }: { errorLine: FormErrorLine; onValid: (values: Values) => void }) {
  const { control, handleSubmit } = useForm<Values>({ resolver: zodResolver(schema), defaultValues: { name: '' } });
  // Runs after each render for want of a dependency list, so submitForm holds the handler of the
  // latest render.
  useEffect(() => {
    submitForm = handleSubmit(onValid);
  });
  return <FormTextField control={control} name="name" errorLine={errorLine} testID="name" placeholder="Name" />;
}

const submit = () => act(() => submitForm());

describe('FormTextField', () => {
  it('hands typed text to the form', async () => {
    const onValid = jest.fn();
    renderThemed(<NameForm errorLine="whenFailed" onValid={onValid} />);
    fireEvent.changeText(screen.getByTestId('name'), 'Sam');
    expect(screen.getByTestId('name').props.value).toBe('Sam');
    await submit();
    // The form library passes the submit event as second argument; submitForm is called without
    // one, hence undefined.
    expect(onValid).toHaveBeenCalledWith({ name: 'Sam' }, undefined);
  });

  it('keeps a blank red caption below a "reserved" field and fills it on failure, with a red border', async () => {
    renderThemed(<NameForm errorLine="reserved" onValid={jest.fn()} />);
    // The caption is a single space, so the line is there before any error and a message can take
    // its place.
    const blank = screen.getByText(' ');
    expect(flatStyle(blank)).toMatchObject({ color: 'red', fontSize: 12 });
    expect(flatStyle(screen.getByTestId('name')).borderColor).not.toBe('red');

    await submit();
    await waitFor(() => expect(screen.getByText('Name is required')).toBeOnTheScreen());
    expect(flatStyle(screen.getByText('Name is required'))).toMatchObject({ color: 'red', fontSize: 12 });
    expect(flatStyle(screen.getByTestId('name'))).toMatchObject({ borderColor: 'red' });
    expect(screen.queryByTestId('name-error')).toBeNull();

    // After a failed submit the form library validates again on each change by default, so typing
    // alone clears the message.
    fireEvent.changeText(screen.getByTestId('name'), 'Sam');
    await waitFor(() => expect(screen.queryByText('Name is required')).toBeNull());
    expect(screen.getByText(' ')).toBeOnTheScreen();
  });

  it('shows a "whenFailed" line only with a message, named after the field, in the error colour', async () => {
    renderThemed(<NameForm errorLine="whenFailed" onValid={jest.fn()} />);
    expect(screen.queryByTestId('name-error')).toBeNull();
    expect(screen.queryByText(' ')).toBeNull();

    await submit();
    const line = await screen.findByTestId('name-error');
    expect(line).toHaveTextContent('Name is required');
    expect(flatStyle(line)).toMatchObject({ color: theme.colors.error });
    // In this mode the message line alone marks the failure; the red border belongs to "reserved".
    expect(flatStyle(screen.getByTestId('name')).borderColor).not.toBe('red');
  });

  it('draws no line and no red border for "none"', async () => {
    const onValid = jest.fn();
    renderThemed(<NameForm errorLine="none" onValid={onValid} />);
    await submit();
    // Hiding the error does not let the form through: the schema still stops the empty name.
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.queryByTestId('name-error')).toBeNull();
    expect(flatStyle(screen.getByTestId('name')).borderColor).not.toBe('red');
  });
});
