// Bodies the request schemas take, for tests that need a write to go out.

export const A_SIGN_IN = { EmailAddress: 'ann@kelmora.test', Password: 'secret' };

export const A_REGISTRATION = {
  FirstName: 'Ann',
  LastName: 'Lee',
  EmailAddress: 'ann@kelmora.test',
  Password: 'secret',
  MobileNumber: '5550100',
  Address: '1 Main St',
  City: 'Springfield',
  ZipCode: '12345',
  State: 'IL',
  Country: 'us',
};
