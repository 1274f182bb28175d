/*
 * Draws three masked password fields, a notice and a disabled button. The fields have neither a
 * value nor a change handler, so what is typed stays in the inputs and is read by nothing here.
 * The button has no press handler either, so no request can start from this screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Container, GradientButton, Header, Input, SubTitle } from '../../../components';
import { useColors } from '../../../core/theme/theme';
import type { ProviderMainScreenProps } from '../../navigation/types';

/**
 * The account test looks for the words "not available in the app yet", so a rewording has to keep
 * them or change the test as well.
 */
export const PASSWORD_CHANGE_UNAVAILABLE =
  'Changing your password is not available in the app yet. Your password stays as it is.';

/** The password form; there is no way to change a password yet, and the screen says so. */
export function PasswordScreen({ navigation }: ProviderMainScreenProps<'Password'>) {
  const colors = useColors();
  return (
    <Container>
      <Header title="Password Settings" showBack onBackPress={() => navigation.goBack()} />
      <View style={styles.body}>
        <SubTitle size="small">Change your Password</SubTitle>
        {['Old Password', 'New Password', 'Confirm Password'].map((placeholder) => (
          <Input
            key={placeholder}
            placeholder={placeholder}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            containerStyle={styles.input}
          />
        ))}
        <Text style={[styles.note, { color: colors.gray }]} accessibilityRole="alert">
          {PASSWORD_CHANGE_UNAVAILABLE}
        </Text>
        <GradientButton text="Change Password" disabled style={styles.button} />
      </View>
    </Container>
  );
}

/**
 * The button's half opacity is fixed because it is disabled on every render.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  input: { marginTop: 15 },
  note: { fontSize: 14, lineHeight: 20, marginTop: 20 },
  button: { marginTop: 20, opacity: 0.5 },
});
