/*
 * Checks the titles, row order and text of the provider and consumer profile sections, for full,
 * partial and missing records.
 */
import { getConsumerProfileData, getProfileData } from './profileData';

/**
 * Reduces sections to nested title, label and value arrays, so one comparison covers the wording
 * and the order of sections and rows.
 */
const sectionsOf = (sections: ReturnType<typeof getProfileData>) =>
  sections.map((section) => [section.title, section.rows.map((row) => [row.label, row.value])]);

describe('profile sections', () => {
  it('a provider has its personal, business and contact sections; the country is shown by name', () => {
    // Two values differ from what is shown: the numeric MobileNumber must come out as the string
    // '5551234', and the lower-case 'us' must still find its country name.
    const provider = {
      FirstName: 'Ann',
      LastName: 'Lee',
      EmailAddress: 'ann@x.test',
      MobileNumber: 5551234,
      BusinessName: 'Lee Repairs',
      City: 'Austin',
      State: 'Texas',
      Country: 'us',
      Address: '1 Main St',
      ZipCode: '73301',
    };
    expect(sectionsOf(getProfileData(provider))).toEqual([
      [
        "Provider's Information",
        [
          ['First Name', 'Ann'],
          ['Last Name', 'Lee'],
          ['Email Address', 'ann@x.test'],
          ['Mobile Number', '5551234'],
        ],
      ],
      ['Business Information', [['Business Name', 'Lee Repairs']]],
      [
        'Present Contact Information',
        [
          ['City', 'Austin'],
          ['State', 'Texas'],
          ['Country', 'United States of America'],
          ['Address', '1 Main St'],
          ['Zip Code', '73301'],
        ],
      ],
    ]);
  });

  it('a missing record gives the same sections with empty values', () => {
    const sections = getProfileData(undefined);
    expect(sections.map((s) => s.title)).toEqual([
      "Provider's Information",
      'Business Information',
      'Present Contact Information',
    ]);
    // This includes Country, so looking up the name of an empty code must give an empty string
    // too.
    expect(sections.flatMap((s) => s.rows.map((row) => row.value)).every((value) => value === '')).toBe(true);
  });

  it('a consumer has no business section', () => {
    expect(getConsumerProfileData({ Country: 'DE' }).map((s) => s.title)).toEqual([
      "Provider's Information",
      'Present Contact Information',
    ]);
    // With no business section, index 1 is the contact section, and its row 2 is Country, after
    // City and State.
    expect(getConsumerProfileData({ Country: 'DE' })[1].rows[2]).toEqual({ label: 'Country', value: 'Germany' });
  });
});
