/*
 * Runs the preset fields inside a real form with a Zod schema, so binding, validation and
 * submitting are tested together. Typed text goes into the form state, leaving the email field
 * brings up its message, and submitting from that field hands the collected values to `onSubmit`.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { z } from 'zod';

import { EmailField, PasswordField, PhoneField } from '.';

const schema = z.object({
  email: z.email('Enter a valid email'),
  phone: z.string().regex(/^[6-9]\d{9}$/, 'Enter a valid phone'),
  password: z.string().min(8, 'Too short'),
  confirm: z.string(),
});

function Form({ onSubmit }: { onSubmit: (values: z.infer<typeof schema>) => void }) {
  // With `onTouched` a field is first validated on blur and from then on at each change, so the
  // message can clear while the customer types.
  const { control, handleSubmit } = useForm({
    resolver: zodResolver(schema),
    mode: 'onTouched',
    defaultValues: { email: '', phone: '', password: '', confirm: '' },
  });
  const submit = handleSubmit(onSubmit);
  return (
    <>
      <EmailField control={control} name="email" onSubmitEditing={submit} />
      <PhoneField control={control} name="phone" />
      <PasswordField control={control} name="password" label="Password" />
      <PasswordField control={control} name="confirm" label="Confirm" />
    </>
  );
}

describe('form fields', () => {
  it('show the first failing rule once touched, and hand typed values to the form', async () => {
    const onSubmit = jest.fn();
    render(<Form onSubmit={onSubmit} />);
    const email = screen.getByLabelText('Email Address');
    fireEvent.changeText(email, 'not-an-address');
    // The resolver answers through a promise; the async `act` lets it settle before the message is
    // looked for.
    await act(async () => fireEvent(email, 'blur'));
    expect(screen.getByText('Enter a valid email')).toBeTruthy();

    fireEvent.changeText(email, 'asha@example.in');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210');
    fireEvent.changeText(screen.getByLabelText('Password'), 'long-enough');
    fireEvent.changeText(screen.getByLabelText('Confirm'), 'long-enough');
    await act(async () => fireEvent(email, 'submitEditing'));
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    // Only the first argument is compared, because `handleSubmit` also passes the event on.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      email: 'asha@example.in',
      phone: '9876543210',
      password: 'long-enough',
      confirm: 'long-enough',
    });
  });
});
