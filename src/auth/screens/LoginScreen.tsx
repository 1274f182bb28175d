/*
 * Signs in a service provider or a consumer from one form. The selected segment decides the
 * subtitle, the account store that gets the credentials and the workspace whose code is fetched
 * early. A role arriving in the route params after a registration preselects the segment, also
 * when the screen was already open. The sign-up link opens a role sheet, which is rendered last in
 * the container.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardScrollView } from '../../components/frame/KeyboardScrollView';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../../core/theme/theme';
import { Container } from '../../components/frame/Container';
import { Link } from '../../components/frame/Link';
import { SubTitle } from '../../components/frame/SubTitle';
import { Title } from '../../components/frame/Title';
import { GradientButton } from '../../components/inputs/GradientButton';
import { ButtonGroup } from '../../components/selection/ButtonGroup';
import { ConsumerWorkspace } from '../../consumer/navigation/consumerWorkspace';
import { useConsumerAccount } from '../../consumer/stores/ConsumerAccountStore';
import { ProviderWorkspace } from '../../provider/navigation/providerWorkspace';
import { useProviderAccount } from '../../provider/stores/ProviderAccountStore';
import type { AuthScreenProps } from '../navigation/types';
import { CredentialFields } from '../CredentialFields';
import { useSignUpRoleSheet } from '../SignUpRoleSheet';
import { isUserType, USER_TYPES } from '../userTypes';

/**
 * Position ties these lists together: index 0 is the provider and index 1 the consumer. A change
 * of order must be made in both lists and in CONSUMER_INDEX, which also picks the store to sign in
 * with.
 */
const ROLE_BUTTONS = ['Service Provider', 'Consumer'] as const;
const ROLE_NAMES = ['service provider', 'consumer'] as const;
const CONSUMER_INDEX = 1;

export function LoginScreen({ navigation, route }: AuthScreenProps<'Login'>) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const provider = useProviderAccount();
  const consumer = useConsumerAccount();
  const { showWizard, renderWizard } = useSignUpRoleSheet();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const registered = route.params?.UserType;
  // The initial value counts only at mount; later changes of the param are handled below.
  const [roleIndex, setRoleIndex] = useState(registered === USER_TYPES.CONSUMER ? CONSUMER_INDEX : 0);
  // Back from a registration to a sign-in screen already open: it turns to the role just registered.
  const [shownFor, setShownFor] = useState(registered);
  // State is set during rendering, so React renders again at once with the new segment. Recording
  // the role in shownFor is what ends this: the next pass finds both equal. For example, a screen
  // opened without a role and then given the consumer goes from index 0 to 1 once, and a segment
  // the visitor picks afterwards stays until the param changes again.
  if (registered !== shownFor) {
    setShownFor(registered);
    // A param that is missing or is no known role leaves the current segment alone.
    if (isUserType(registered)) setRoleIndex(registered === USER_TYPES.CONSUMER ? CONSUMER_INDEX : 0);
  }
  // Either store being busy blocks the form, so switching segments during a sign-in cannot start a
  // second one.
  const loading = provider.loading || consumer.loading;

  const signIn = () => {
    // The return key can fire while a sign-in is still under way; the button cannot.
    if (email === '' || password === '' || loading) return;
    // Store and workspace are picked as a pair, so the code fetched early belongs to the role
    // signing in.
    const [store, workspace] = roleIndex === CONSUMER_INDEX ? [consumer, ConsumerWorkspace] : [provider, ProviderWorkspace];
    // The workspace's code travels beside the sign-in, so its home draws as soon as the reply is in.
    workspace.preload().catch(() => undefined);
    // The texts are passed on as typed; the e-mail is trimmed further along, so the field keeps
    // what the visitor wrote.
    void store.loginUser(email, password);
  };

  return (
    <Container>
      <KeyboardScrollView
        contentContainerStyle={[styles.content, { paddingTop: 15 + insets.top, paddingBottom: 20 + insets.bottom }]}
      >
        <View style={styles.topRow}>
          <Link onPress={showWizard}>Sign Up</Link>
        </View>
        <ButtonGroup buttons={ROLE_BUTTONS} selectedIndex={roleIndex} updateIndex={setRoleIndex} style={styles.roles} />
        <Title>Login</Title>
        <SubTitle style={styles.subtitle}>As a {ROLE_NAMES[roleIndex]}</SubTitle>
        <CredentialFields
          email={email}
          password={password}
          onChangeEmail={setEmail}
          onChangePassword={setPassword}
          onSubmit={signIn}
        />
        <GradientButton text="Sign In" onPress={signIn} loading={loading} style={styles.signIn} />
        <View style={styles.links}>
          <Link size="small" color={colors.gray} onPress={() => navigation.navigate('PartnerLogin')}>
            Partner Login
          </Link>
          <Link size="small" color={colors.gray}>
            Forget Password?
          </Link>
        </View>
      </KeyboardScrollView>
      {renderWizard()}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 20 },
  roles: { marginBottom: 30 },
  subtitle: { marginTop: 4, marginBottom: 30 },
  signIn: { marginTop: 15 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
