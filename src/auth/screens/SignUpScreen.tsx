/*
 * Collects the first step of a registration for a provider or a consumer and passes it to the
 * SecondStep screen. The typed text lives in one record, which feeds the inputs, the checks and
 * the data handed on. Each keystroke rechecks its own field, while Next, or the keyboard's submit
 * on the last field, checks the whole form and navigates when nothing is broken. Which fields are
 * drawn depends on the role in the route and, for a provider, on the kind picked in the button
 * group.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance, View } from 'react-native';
import { KeyboardScrollView } from '../../components/frame/KeyboardScrollView';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Container } from '../../components/frame/Container';
import { Link } from '../../components/frame/Link';
import { Title } from '../../components/frame/Title';
import { GradientButton } from '../../components/inputs/GradientButton';
import { Input, type InputProps } from '../../components/inputs/Input';
import { ButtonGroup } from '../../components/selection/ButtonGroup';
import type { AuthScreenProps } from '../navigation/types';
import { ButtonTypes, isUserType, PROVIDER_KIND_BUTTONS, USER_TYPES } from '../userTypes';
import { registrationData } from '../validation/registrationRecord';
import {
  EMPTY_REGISTRATION,
  fieldError,
  formErrors,
  type RegistrationErrors,
  type RegistrationField,
  type RegistrationValues,
} from '../validation/registrationRules';
import { TEXT_LIMITS } from '../../core/contract/textLimits';
import { preloadRequestRules } from '../../core/http/transport';

/**
 * Couples a key of the form values with the input settings particular to that field; the settings
 * shared by all inputs are set where the list is drawn.
 */
interface FieldSpec {
  field: RegistrationField;
  placeholder: string;
  props: Partial<InputProps>;
}

/**
 * The order here is both the order on screen and the order in which the keyboard's next key moves
 * the focus. The last entry is drawn for both roles, so submitting from the keyboard always
 * happens on the mobile number.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    field: 'businessName',
    placeholder: 'Business Name',
    props: { autoComplete: 'organization', textContentType: 'organizationName', maxLength: TEXT_LIMITS.BusinessName },
  },
  { field: 'firstName', placeholder: 'First Name', props: { autoComplete: 'given-name', textContentType: 'givenName' } },
  { field: 'lastName', placeholder: 'Last Name', props: { autoComplete: 'family-name', textContentType: 'familyName' } },
  {
    field: 'email',
    placeholder: 'Email',
    props: { autoCapitalize: 'none', autoComplete: 'email', textContentType: 'emailAddress' },
  },
  {
    field: 'password',
    placeholder: 'Password',
    props: { secureTextEntry: true, autoCapitalize: 'none', autoComplete: 'new-password', textContentType: 'newPassword' },
  },
  {
    field: 'confirmPassword',
    placeholder: 'Confirm Password',
    props: {
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoComplete: 'new-password',
      textContentType: 'newPassword',
      maxLength: TEXT_LIMITS.Password,
    },
  },
  {
    field: 'mobile',
    placeholder: 'Mobile Number',
    props: {
      keyboardType: 'phone-pad',
      autoComplete: 'tel',
      textContentType: 'telephoneNumber',
      maxLength: TEXT_LIMITS.MobileNumber,
    },
  },
];

export function SignUpScreen({ navigation, route }: AuthScreenProps<'SignUp'>) {
  const { userType } = route.params;
  // Added to fixed spacing below: a top inset of 44 gives the header 15 + 44 = 59 of padding, and
  // a bottom inset of 34 leaves 20 + 34 = 54 under the Next button.
  const insets = useSafeAreaInsets();
  // An address can name any role; only the two that register get the form.
  useEffect(() => {
    // Replacing takes this screen off the stack, so going back from Intro does not return to a
    // form without a valid role.
    if (!isUserType(userType)) navigation.replace('Intro');
  }, [userType, navigation]);
  // Registration checks its body with the request rules; they arrive while the form is filled in.
  useEffect(preloadRequestRules, []);
  const [values, setValues] = useState<RegistrationValues>(EMPTY_REGISTRATION);
  // A field checked while typing keeps its key here with an empty text once it is valid, so the
  // presence of a key does not mean there is an error.
  const [errors, setErrors] = useState<RegistrationErrors>({});
  // Doubles as the selected index of the button group, so the values 0 and 1 must match the order
  // of PROVIDER_KIND_BUTTONS.
  const [kind, setKind] = useState<number>(ButtonTypes.INDIVIDUAL.value);
  // Holds the mounted inputs by field name for moving the focus; a ref, because storing an input
  // must not cause another render.
  const inputs = useRef<Partial<Record<RegistrationField, TextInputInstance | null>>>({});

  const isProvider = userType === USER_TYPES.PROVIDER;
  // A provider of the business kind sees seven fields; an individual provider or a consumer sees
  // six, starting at the first name. Hiding the business name leaves its value in place and cannot
  // block the form, since that field has no rules.
  const shown = FIELDS.filter(({ field }) => field !== 'businessName' || (isProvider && kind === ButtonTypes.BUSINESS.value));

  const change = (field: RegistrationField) => (text: string) => {
    // The checks below need the new text at once, and the state variable keeps the old one until
    // the next render.
    const next = { ...values, [field]: text };
    setValues(next);
    setErrors((current) => {
      // Checks from the first character on: typing "A" as the first name shows "First Name too
      // short" until a second character arrives.
      const updated = { ...current, [field]: fieldError(field, next) };
      // A confirmation already typed is compared again, so an old mismatch does not linger.
      if (field === 'password' && next.confirmPassword !== '') updated.confirmPassword = fieldError('confirmPassword', next);
      return updated;
    });
  };

  const submit = () => {
    // Computed afresh from the values rather than read from the error state, because this result
    // holds broken fields alone and its key count can decide. An untouched form gives six
    // messages, one for every field except the business name.
    const found = formErrors(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    navigation.navigate('SecondStep', { UserType: userType, data: registrationData(values) });
  };

  return (
    <Container>
      <View style={[styles.header, { paddingTop: 15 + insets.top }]}>
        <Title>Sign Up</Title>
        <Link onPress={() => navigation.navigate('Login', undefined, { pop: true })}>Sign In</Link>
      </View>
      {isProvider ? (
        <ButtonGroup buttons={PROVIDER_KIND_BUTTONS} selectedIndex={kind} updateIndex={setKind} style={styles.kinds} />
      ) : null}
      <KeyboardScrollView contentContainerStyle={styles.form}>
        {shown.map(({ field, placeholder, props }, index) => {
          // Undefined for the last field drawn. Earlier fields use "submit", which keeps the
          // keyboard up while the focus moves on; the last one falls back to the default behaviour
          // and submits the form.
          const following = shown[index + 1];
          return (
            <Input
              key={field}
              ref={(input) => {
                // React passes null when the input goes away, as the business name does on a
                // switch to Individual, hence the optional call when focusing.
                inputs.current[field] = input;
              }}
              placeholder={placeholder}
              value={values[field]}
              onChangeText={change(field)}
              errorMessage={errors[field] ?? ''}
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior={following ? 'submit' : undefined}
              onSubmitEditing={following ? () => inputs.current[following.field]?.focus() : submit}
              {...props}
            />
          );
        })}
      </KeyboardScrollView>
      <GradientButton text="Next" onPress={submit} style={[styles.next, { marginBottom: 20 + insets.bottom }]} />
    </Container>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 20,
  },
  kinds: { marginHorizontal: 20, marginBottom: 10 },
  form: { paddingHorizontal: 20, paddingTop: 10 },
  next: { marginHorizontal: 20, marginTop: 10 },
});
