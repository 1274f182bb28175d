import { EMAIL_MAX_LENGTH, isEmailAddress } from '../../core/contract/email';

export type RegistrationField = 'businessName' | 'firstName' | 'lastName' | 'email' | 'password' | 'confirmPassword' | 'mobile';

export type RegistrationValues = Record<RegistrationField, string>;
export type RegistrationErrors = Partial<Record<RegistrationField, string>>;

interface Rule {
  /** True when the value keeps the rule. */
  holds: (value: string, values: RegistrationValues) => boolean;
  message: string;
}

export const EMPTY_REGISTRATION: RegistrationValues = {
  businessName: '',
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  confirmPassword: '',
  mobile: '',
};

/** Counts characters, not UTF-16 units, so an emoji is one. */
const length = (value: string) => Array.from(value).length;

const required = (message: string): Rule => ({ holds: (value) => value.length > 0, message });
const atLeast = (min: number, message: string): Rule => ({ holds: (value) => length(value) >= min, message });
const atMost = (max: number, message: string): Rule => ({ holds: (value) => length(value) <= max, message });

/** Each field's rules in the order they are tested; the first broken one gives the message. */
export const REGISTRATION_RULES: Record<RegistrationField, readonly Rule[]> = {
  businessName: [],
  firstName: [required('First name is required'), atLeast(2, 'First Name too short'), atMost(100, 'First Name too long')],
  lastName: [required('Last name is required'), atLeast(2, 'Last Name too short'), atMost(100, 'Last Name too long')],
  email: [
    required('Email is required'),
    { holds: isEmailAddress, message: 'Please enter a valid email' },
    atMost(EMAIL_MAX_LENGTH, 'Email is too long'),
  ],
  password: [required('Password is required'), atLeast(4, 'Password too short'), atMost(100, 'Password too long')],
  confirmPassword: [
    required('Confirm password is required'),
    { holds: (value, values) => value === values.password, message: 'Passwords do not match' },
  ],
  mobile: [required('Please enter mobile number')],
};

const FIELDS = Object.keys(REGISTRATION_RULES) as RegistrationField[];

/** The message of the first rule the field breaks, or an empty text. */
export function fieldError(field: RegistrationField, values: RegistrationValues): string {
  const broken = REGISTRATION_RULES[field].find((rule) => !rule.holds(values[field], values));
  return broken ? broken.message : '';
}

/** Every field that breaks a rule, with its message. */
export function formErrors(values: RegistrationValues): RegistrationErrors {
  const errors: RegistrationErrors = {};
  for (const field of FIELDS) {
    const message = fieldError(field, values);
    if (message) errors[field] = message;
  }
  return errors;
}
