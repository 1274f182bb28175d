/*
 * Turns a loosely typed provider or consumer record into titled sections of label and value rows,
 * ready to draw. Both profiles share the personal and contact builders; the provider's adds a
 * business section between them.
 */
import { getCountryName } from '../../components';
import { textOf } from '../shared/labels';
import type { InfoSection } from './InfoSections';

/**
 * Values are unknown because a backend may send, say, a phone number as a number; textOf makes
 * each one text before it reaches a row.
 */
type Fields = Record<string, unknown>;

const personalSection = (record: Fields): InfoSection => ({
  // The consumer's profile shows the same title.
  title: "Provider's Information",
  rows: [
    { label: 'First Name', value: textOf(record.FirstName) },
    { label: 'Last Name', value: textOf(record.LastName) },
    { label: 'Email Address', value: textOf(record.EmailAddress) },
    { label: 'Mobile Number', value: textOf(record.MobileNumber) },
  ],
});

/**
 * Country holds a code, so it becomes text first and is then looked up: 'DE' is shown as Germany.
 */
const contactSection = (record: Fields): InfoSection => ({
  title: 'Present Contact Information',
  rows: [
    { label: 'City', value: textOf(record.City) },
    { label: 'State', value: textOf(record.State) },
    { label: 'Country', value: getCountryName(textOf(record.Country)) },
    { label: 'Address', value: textOf(record.Address) },
    { label: 'Zip Code', value: textOf(record.ZipCode) },
  ],
});

/** A provider's profile; a missing record gives the same sections with empty values. */
export function getProfileData(record: Fields | null | undefined): InfoSection[] {
  // With an empty object in place of null or undefined, the builders can read fields without a
  // check, and every row stays with an empty value.
  const fields = record ?? {};
  return [
    personalSection(fields),
    { title: 'Business Information', rows: [{ label: 'Business Name', value: textOf(fields.BusinessName) }] },
    contactSection(fields),
  ];
}

/** A consumer's profile: no business section. */
export function getConsumerProfileData(record: Fields | null | undefined): InfoSection[] {
  const fields = record ?? {};
  return [personalSection(fields), contactSection(fields)];
}
