import { useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { TEXT_LIMITS } from '../../core/contract/textLimits';
import { Input, type InputProps } from '../inputs/Input';
import { CountryChooser, type CountryChooserHandle } from './CountryChooser';

/** The seven typed fields of a person's contact data, named as the user record names them. */
export type PersonTextField = 'FirstName' | 'LastName' | 'MobileNumber' | 'Address' | 'City' | 'ZipCode' | 'State';

const TEXT_FIELDS: readonly { field: PersonTextField; placeholder: string; props: Partial<InputProps> }[] = [
  { field: 'FirstName', placeholder: 'First Name', props: { autoComplete: 'name', textContentType: 'name' } },
  { field: 'LastName', placeholder: 'Last Name', props: {} },
  {
    field: 'MobileNumber',
    placeholder: 'Mobile Number',
    props: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'phone-pad' },
  },
  { field: 'Address', placeholder: 'Address', props: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' } },
  { field: 'City', placeholder: 'City', props: { autoComplete: 'street-address', textContentType: 'addressCity' } },
  {
    field: 'ZipCode',
    placeholder: 'Zip Code',
    props: { autoComplete: 'postal-code', textContentType: 'postalCode', keyboardType: 'number-pad' },
  },
  { field: 'State', placeholder: 'State', props: { autoComplete: 'street-address', textContentType: 'addressState' } },
];

export interface PersonFieldsProps {
  text: (field: PersonTextField) => string;
  onChangeText: (field: PersonTextField, text: string) => void;
  countryCode: string;
  onCountry: (code: string) => void;
  /** Props laid over one field's own, such as a mobile number shown but not editable. */
  fieldProps?: Partial<Record<PersonTextField, Partial<InputProps>>>;
}

/**
 * Names, mobile number and postal address, then the country chooser. Each return key moves to the next
 * field; the last one opens the country list.
 */
export function PersonFields({ text, onChangeText, countryCode, onCountry, fieldProps }: PersonFieldsProps) {
  const inputs = useRef<(TextInputInstance | null)[]>([]);
  const country = useRef<CountryChooserHandle>(null);
  return (
    <>
      {TEXT_FIELDS.map(({ field, placeholder, props }, index) => (
        <Input
          key={field}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          placeholder={placeholder}
          value={text(field)}
          onChangeText={(typed) => onChangeText(field, typed)}
          maxLength={TEXT_LIMITS[field]}
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => {
            const next = inputs.current[index + 1];
            if (next) next.focus();
            else country.current?.open();
          }}
          {...props}
          {...fieldProps?.[field]}
        />
      ))}
      <CountryChooser ref={country} countryCode={countryCode} onSelect={onCountry} />
    </>
  );
}
