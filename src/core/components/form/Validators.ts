/** A field's check: the error text to show, or nothing when the value passes. */
export type Validator<T> = (value: T) => string | null | undefined;

const requiredMessage = 'This is a required field.';

// Anchored at the start only: a text whose beginning matches passes. Inside the first bracket
// "+-/" is a range (plus, comma, hyphen, full stop, slash), as the server's own check has it.
const emailPattern = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
);
const phonePattern = /^(?:[+0]9)?[0-9]{10}$/;
const passwordPattern = /^[a-zA-Z].*[0-9].*$/;

export const Validators = {
  isRequired(value: string | null | undefined): string | null {
    return value === null || value === undefined || value === '' ? requiredMessage : null;
  },

  dateTime(value: Date | null | undefined): string | null {
    return value === null || value === undefined ? requiredMessage : null;
  },

  email(value: string): string | null {
    if (value === '') return 'Email Address cannot be empty.';
    return emailPattern.test(value) ? null : 'Email Address is Not Valid';
  },

  phone(value: string): string | null {
    return value !== '' && !phonePattern.test(value) ? 'Enter a valid phone number' : null;
  },

  newPassword(value: string): string | null {
    if (value === '') return 'Please enter new password.';
    if (value.length < 8) return 'Password cannot be less then 8 characters.';
    return passwordPattern.test(value) ? null : 'Password is Not Valid';
  },

  confirmPassword(confirmation: string, newPassword: string): string | null {
    if (confirmation === '') return 'Password cannot be empty.';
    return confirmation === newPassword ? null : 'Password did not match.';
  },
};
