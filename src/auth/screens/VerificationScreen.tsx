/*
 * Shows the notice that a registration was received and will be reviewed, with one button leading
 * to the sign-in screen. It keeps no state and sends nothing; the route's parameters serve just to
 * carry the registered role on to Login.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { Container } from '../../components/frame/Container';
import { Icon } from '../../components/icons/Icon';
import { GradientButton } from '../../components/inputs/GradientButton';
import type { AuthScreenProps } from '../navigation/types';
import { isUserType } from '../userTypes';
import { tones } from '../../core/theme/tones';

export function VerificationScreen({ navigation, route }: AuthScreenProps<'Verification'>) {
  const colors = useColors();
  // The parameters may be absent, and the value is not checked until the button is pressed. A
  // known role such as "CONSUMER" is passed on, so Login receives it; anything else opens Login
  // without parameters.
  const registered = route.params?.UserType;
  return (
    <Container>
      <StatusBar style="dark" />
      <View style={styles.body}>
        <View style={styles.circle}>
          <Icon type="feather" name="mail" size={50} color={colors.primary} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.primary }]}>
          Your Request Has been received Successfully
        </Text>
        <Text style={[styles.text, { color: colors.gray }]}>
          We will review your application and forward you the credentials on your email
        </Text>
        {/* Back to the sign-in screen the registration started from, or a new one. */}
        <GradientButton
          text="Sign in"
          onPress={() =>
            navigation.navigate('Login', isUserType(registered) ? { UserType: registered } : undefined, { pop: true })
          }
          style={styles.button}
        />
      </View>
    </Container>
  );
}

/**
 * The body fills the screen and centres its content both ways; the button overrides that with
 * "stretch" to take the full width. The circle's radius of 50 is half its side of 100.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: tones.blue6715,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 30,
  },
  title: { fontSize: 25, fontWeight: 'bold', textAlign: 'center', marginBottom: 15 },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginBottom: 40 },
  button: { alignSelf: 'stretch' },
});
