/*
 * Checks the registration form's rules and the record built from its values, without rendering
 * anything. The rule tests start from one valid set of values and change a single field, so a
 * message can come from that field alone. The record tests then follow the same values through
 * `registrationData` and `registrationRecord`, and check the empty-address messages separately.
 */
import { addressErrors, registrationData, registrationRecord } from './registrationRecord';
import { EMPTY_REGISTRATION, fieldError, formErrors, type RegistrationField, type RegistrationValues } from './registrationRules';

/**
 * Has to keep every rule, since the tests spread it and override one field; `password` and
 * `confirmPassword` must stay equal.
 */
const valid: RegistrationValues = {
  businessName: '',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  password: 'secret',
  confirmPassword: 'secret',
  mobile: '5550100',
};

const chars = (count: number) => 'a'.repeat(count);
/**
 * Builds an address of exactly the given length: the domain part with its @ takes 12 characters,
 * so `emailOf(100)` puts 88 letters before it.
 */
const emailOf = (length: number) => `${chars(length - '@example.com'.length)}@example.com`;

/** Long values are named by their length, so the test titles stay readable. */
const named = (cases: [RegistrationField, string, string][]) =>
  cases.map(
    ([field, value, message]) =>
      [field, value.length > 30 ? `${value.length} characters` : JSON.stringify(value), message, value] as const,
  );

describe('registration rules', () => {
  // The title takes field, label and message; the raw value comes last and has no placeholder, so
  // long values stay out of it. An empty message means the value is accepted.
  it.each(
    named([
      ['firstName', '', 'First name is required'],
      ['firstName', 'A', 'First Name too short'],
      ['firstName', 'Al', ''],
      ['firstName', chars(100), ''],
      ['firstName', chars(101), 'First Name too long'],
      ['lastName', '', 'Last name is required'],
      ['lastName', 'L', 'Last Name too short'],
      ['lastName', chars(100), ''],
      ['lastName', chars(101), 'Last Name too long'],
      ['email', '', 'Email is required'],
      ['email', 'ann', 'Please enter a valid email'],
      ['email', 'ann@example', 'Please enter a valid email'],
      ['email', 'ann @example.com', 'Please enter a valid email'],
      ['email', 'ann@@example.com', 'Please enter a valid email'],
      ['email', 'ann.lee+home@mail.example.com', ''],
      ['email', emailOf(100), ''],
      ['email', emailOf(101), 'Email is too long'],
      // Malformed comes before too long.
      ['email', chars(101), 'Please enter a valid email'],
      ['password', '', 'Password is required'],
      ['password', 'abc', 'Password too short'],
      ['password', 'abcd', ''],
      ['password', chars(101), 'Password too long'],
      ['confirmPassword', '', 'Confirm password is required'],
      ['confirmPassword', 'secreT', 'Passwords do not match'],
      ['confirmPassword', 'secret ', 'Passwords do not match'],
      ['mobile', '', 'Please enter mobile number'],
      ['mobile', '1', ''],
      ['businessName', '', ''],
      ['businessName', chars(500), ''],
    ]),
  )('%s %s gives %j', (field, _, message, value) => {
    // Only the named field is judged. The password rows therefore pass although `confirmPassword`
    // still says "secret", and the confirmation rows compare against that unchanged password.
    expect(fieldError(field, { ...valid, [field]: value })).toBe(message);
  });

  it('counts characters, not UTF-16 units', () => {
    // One emoji is two UTF-16 units, so a plain `.length` would accept it as two characters and
    // would count the hundred below as 200.
    expect(fieldError('firstName', { ...valid, firstName: '😀' })).toBe('First Name too short');
    expect(fieldError('firstName', { ...valid, firstName: '😀'.repeat(100) })).toBe('');
  });

  it('an empty form breaks the first rule of every field but the business name', () => {
    expect(formErrors(EMPTY_REGISTRATION)).toEqual({
      firstName: 'First name is required',
      lastName: 'Last name is required',
      email: 'Email is required',
      password: 'Password is required',
      confirmPassword: 'Confirm password is required',
      mobile: 'Please enter mobile number',
    });
    // `toEqual` against an empty object also proves that accepted fields get no entry, not even an
    // empty message.
    expect(formErrors(valid)).toEqual({});
  });
});

describe('registration record', () => {
  it.each([
    ['no business name', '', undefined],
    ['a business name', 'Lee & Co', 'Lee & Co'],
  ])('with %s', (_, businessName, bn) => {
    const data = registrationData({ ...valid, businessName });
    // Looks for the key itself, as a `bn` that is present but undefined would read the same as a
    // missing one.
    expect('bn' in data).toBe(bn !== undefined);
    const record = registrationRecord(data, { Address: '1 Main St', City: 'Springfield', ZipCode: '12345', State: 'IL' }, 'DE');
    // Array comparison is order-sensitive, so this pins the order of the keys as well as their
    // names, with `bn` between the form values and the address.
    expect(Object.keys(record)).toEqual([
      'FirstName',
      'LastName',
      'EmailAddress',
      'Password',
      'MobileNumber',
      ...(bn === undefined ? [] : ['bn']),
      'Address',
      'City',
      'ZipCode',
      'State',
      'Country',
    ]);
    expect(record).toMatchObject({
      FirstName: 'Ann',
      EmailAddress: 'ann@example.com',
      Password: 'secret',
      ZipCode: '12345',
      Country: 'de',
    });
    expect(record.bn).toBe(bn);
  });

  it('names each empty address value, blanks alone too, and only those', () => {
    expect(addressErrors({ Address: 'x', City: '', ZipCode: '', State: ' ' })).toEqual({
      City: 'City can not be empty!',
      ZipCode: 'Zip Code can not be empty!',
      State: 'State can not be empty!',
    });
  });
});
