import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../../app/theme/theme';
import { Container, GradientButton, Icon, Input, SubTitle, Title } from '../../components';
import { usePartnerAccount } from '../../partner/stores/PartnerAccountStore';
import type { AuthScreenProps } from '../navigation/types';
import { PasswordToggle } from '../PasswordToggle';

interface Credentials {
  EmailAddress?: string;
  Password?: string;
}

export function PartnerLoginScreen({ navigation }: AuthScreenProps<'PartnerLogin'>) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { loginUser, loading } = usePartnerAccount();
  const [credentials, setCredentials] = useState<Credentials>({});
  const [passwordVisible, setPasswordVisible] = useState(false);
  const passwordField = useRef<TextInput>(null);

  const set = (key: keyof Credentials) => (text: string) => setCredentials((current) => ({ ...current, [key]: text }));

  const signIn = () => {
    const { EmailAddress, Password } = credentials;
    // The return key can fire while a sign-in is still under way; the button cannot.
    if (!EmailAddress || !Password || loading) return;
    void loginUser(EmailAddress, Password);
  };

  return (
    <Container>
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: 15 + insets.top, paddingBottom: 20 + insets.bottom }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon name="chevron-left" weight="light" size={18} color={colors.primary} />
          <Text style={[styles.backText, { color: colors.primary }]}>Back</Text>
        </Pressable>
        <Title>Login</Title>
        <SubTitle style={styles.subtitle}>As a partner</SubTitle>
        <Input
          placeholder="Email"
          value={credentials.EmailAddress ?? ''}
          onChangeText={set('EmailAddress')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <Input
          ref={passwordField}
          placeholder="Password"
          value={credentials.Password ?? ''}
          onChangeText={set('Password')}
          secureTextEntry={!passwordVisible}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="next"
          onSubmitEditing={signIn}
          rightIcon={<PasswordToggle visible={passwordVisible} onToggle={() => setPasswordVisible((shown) => !shown)} />}
        />
        <GradientButton text="Sign In" onPress={signIn} loading={loading} style={styles.signIn} />
      </KeyboardAwareScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: 30 },
  backText: { fontSize: 16, marginLeft: 6 },
  subtitle: { marginTop: 4, marginBottom: 30 },
  signIn: { marginTop: 15 },
});
