/*
 * Signs in a partner with an e-mail and a password. The texts live in this screen's state, the
 * shared credential fields edit them, and the button and the password's return key both run the
 * same handler. That handler hands the texts to the partner account store, whose loading flag
 * comes back to block a second attempt. There is no role to choose here, since partners have a
 * store and a workspace of their own.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { KeyboardScrollView } from '../../components/frame/KeyboardScrollView';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../../core/theme/theme';
import { Container } from '../../components/frame/Container';
import { SubTitle } from '../../components/frame/SubTitle';
import { Title } from '../../components/frame/Title';
import { Icon } from '../../components/icons/Icon';
import { GradientButton } from '../../components/inputs/GradientButton';
import { PartnerWorkspace } from '../../partner/navigation/partnerWorkspace';
import { usePartnerAccount } from '../../partner/stores/PartnerAccountStore';
import type { AuthScreenProps } from '../navigation/types';
import { CredentialFields } from '../CredentialFields';

export function PartnerLoginScreen({ navigation }: AuthScreenProps<'PartnerLogin'>) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The store owns the loading flag, so the button becomes free again when the store ends the
  // call, whether or not it succeeded.
  const { loginUser, loading } = usePartnerAccount();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Incomplete credentials end here silently: no request and no message. Only a truly empty text
  // counts as missing, so a password of spaces is sent as it is.
  const signIn = () => {
    // The return key can fire while a sign-in is still under way; the button cannot.
    if (email === '' || password === '' || loading) return;
    // The workspace's code travels beside the sign-in, so its home draws as soon as the reply is in.
    PartnerWorkspace.preload().catch(() => undefined);
    // Nothing waits for the result here, and neither field is cleared, so a refused partner can
    // correct the texts and submit again.
    void loginUser(email, password);
  };

  return (
    <Container>
      <KeyboardScrollView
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
        <CredentialFields
          email={email}
          password={password}
          onChangeEmail={setEmail}
          onChangePassword={setPassword}
          onSubmit={signIn}
        />
        <GradientButton text="Sign In" onPress={signIn} loading={loading} style={styles.signIn} />
      </KeyboardScrollView>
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
