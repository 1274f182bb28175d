/*
 * Collects the address half of a registration and sends it together with the first half, which
 * arrives in the route params. On submit the address is checked, both halves are joined into one
 * record, and the store of the registering role sends it; the request-received screen follows on
 * success. Without a first half there is nothing to join, so the screen gives way to the form's
 * first step.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';
import { KeyboardScrollView } from '../../components/frame/KeyboardScrollView';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CountryChooser, type CountryChooserHandle } from '../../components/forms/CountryChooser';
import { Container } from '../../components/frame/Container';
import { Header } from '../../components/frame/Header';
import { GradientButton } from '../../components/inputs/GradientButton';
import { Input, type InputProps } from '../../components/inputs/Input';
import { useConsumerAccount } from '../../consumer/stores/ConsumerAccountStore';
import { useProviderAccount } from '../../provider/stores/ProviderAccountStore';
import type { AuthScreenProps } from '../navigation/types';
import { isUserType, USER_TYPES } from '../userTypes';
import {
  ADDRESS_LABELS,
  type AddressErrors,
  type AddressField,
  addressErrors,
  type AddressValues,
  EMPTY_ADDRESS,
  registrationRecord,
} from '../validation/registrationRecord';
import { TEXT_LIMITS } from '../../core/contract/textLimits';

/**
 * The order is both the order on the screen and the path of the return key: Address, City,
 * ZipCode, State, then the country list. Each props object is spread last onto its input, so an
 * entry here overrides the shared settings.
 */
const FIELDS: readonly { field: AddressField; props: Partial<InputProps> }[] = [
  { field: 'Address', props: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' } },
  { field: 'City', props: { textContentType: 'addressCity' } },
  { field: 'ZipCode', props: { keyboardType: 'phone-pad', autoComplete: 'postal-code', textContentType: 'postalCode' } },
  { field: 'State', props: { textContentType: 'addressState' } },
];

/**
 * The country starts out chosen, so it needs no check for being empty.
 */
const FIRST_COUNTRY = 'US';

export function SecondStepScreen({ navigation, route }: AuthScreenProps<'SecondStep'>) {
  const { UserType } = route.params;
  // A reload reads the first half back from the address as a text, which holds none of its values.
  const data = typeof route.params.data === 'object' && route.params.data !== null ? route.params.data : undefined;
  const insets = useSafeAreaInsets();
  const provider = useProviderAccount();
  const consumer = useConsumerAccount();
  const [address, setAddress] = useState<AddressValues>(EMPTY_ADDRESS);
  // Replaced as a whole at each submit and not while typing, so a message stays under its field
  // until the next press.
  const [errors, setErrors] = useState<AddressErrors>({});
  const [countryCode, setCountryCode] = useState(FIRST_COUNTRY);
  // Filled by the inputs' ref callbacks; the return key uses it to reach the next field.
  const inputs = useRef<Partial<Record<AddressField, TextInputInstance | null>>>({});
  const countryChooser = useRef<CountryChooserHandle>(null);
  const loading = provider.loading || consumer.loading;

  // Reloaded from its address, the screen has no first half of the form: go back and fill it again.
  useEffect(() => {
    // Replacing, instead of pushing, keeps this step out of the history, so going back from the
    // form does not land here again. An address with an unknown role falls back to the consumer's
    // form.
    if (!data) navigation.replace('SignUp', { userType: isUserType(UserType) ? UserType : USER_TYPES.CONSUMER });
  }, [data, UserType, navigation]);

  const submit = () => {
    // The return key cannot reach here, but a press during a running sign-up must not send it twice.
    if (loading || !data) return;
    // The errors come back keyed by field. They are stored even when there are none, which clears
    // the messages of an earlier attempt, and a single entry is enough to stop the submit.
    const found = addressErrors(address);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const record = registrationRecord(data, address, countryCode);
    const store = UserType === USER_TYPES.CONSUMER ? consumer : provider;
    // The move to the next screen is handed over as a callback, so a refused or failed sign-up
    // leaves the visitor here with the address intact.
    void store.signUpUser(record, () => navigation.navigate('Verification', { UserType }));
  };

  return (
    <Container>
      <Header title="Just One More Step" showBack onBackPress={() => navigation.goBack()} />
      <KeyboardScrollView contentContainerStyle={styles.form}>
        {FIELDS.map(({ field, props }, index) => {
          // Undefined for State, the last entry. The other fields submit without losing focus, so
          // the keyboard stays up while the focus moves on; State keeps the default behaviour and
          // opens the country list.
          const following = FIELDS[index + 1];
          return (
            <Input
              key={field}
              ref={(input) => {
                // React passes null when the input unmounts, hence the nullable entries and the
                // optional call on focus.
                inputs.current[field] = input;
              }}
              placeholder={ADDRESS_LABELS[field]}
              value={address[field]}
              onChangeText={(text) => setAddress((current) => ({ ...current, [field]: text }))}
              errorMessage={errors[field] ?? ''}
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior={following ? 'submit' : undefined}
              onSubmitEditing={following ? () => inputs.current[following.field]?.focus() : () => countryChooser.current?.open()}
              maxLength={TEXT_LIMITS[field]}
              {...props}
            />
          );
        })}
        <CountryChooser ref={countryChooser} countryCode={countryCode} onSelect={setCountryCode} />
      </KeyboardScrollView>
      <GradientButton
        text="Submit"
        onPress={submit}
        loading={loading}
        style={[styles.submit, { marginBottom: 20 + insets.bottom }]}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 20 },
  submit: { marginHorizontal: 20, marginTop: 10 },
});
