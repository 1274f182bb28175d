import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useColors } from '../app/theme/theme';
import { KelmoraLogo } from '../components/artwork/KelmoraLogo';
import { Container } from '../components/frame/Container';
import { Header } from '../components/frame/Header';
import { useConsumerAccount } from '../consumer/stores/ConsumerAccountStore';
import { usePartnerAccount } from '../partner/stores/PartnerAccountStore';
import { useProviderAccount } from '../provider/stores/ProviderAccountStore';

type Role = 'Provider' | 'Consumer' | 'Partner';
const ROLES: Role[] = ['Provider', 'Consumer', 'Partner'];

/** A plain sign-in form for the three roles until the sign-in screens take this place. */
export function AuthStack() {
  const colors = useColors();
  const accounts: Record<Role, { loginUser: (email: string, password: string) => Promise<void>; loading: boolean }> = {
    Provider: useProviderAccount(),
    Consumer: useConsumerAccount(),
    Partner: usePartnerAccount(),
  };
  const [role, setRole] = useState<Role>('Provider');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { loginUser, loading } = accounts[role];
  const canSubmit = !loading && email.trim() !== '' && password !== '';

  return (
    <Container>
      <Header title="Sign in" />
      <View style={styles.body}>
        <View style={styles.logo}>
          <KelmoraLogo size={96} />
        </View>
        <View style={styles.roles}>
          {ROLES.map((name) => {
            const selected = name === role;
            return (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected }}
                onPress={() => setRole(name)}
                style={[styles.role, { borderColor: colors.primary }, selected && { backgroundColor: colors.primary }]}
              >
                <Text style={[styles.roleText, { color: selected ? colors.white : colors.primary }]}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
        <TextInput
          accessibilityLabel="Email"
          placeholder="Email"
          placeholderTextColor={colors.gray}
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          keyboardType="email-address"
          style={[styles.input, { borderColor: colors.inputBorder, color: colors.text }]}
        />
        <TextInput
          accessibilityLabel="Password"
          placeholder="Password"
          placeholderTextColor={colors.gray}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="password"
          onSubmitEditing={() => canSubmit && loginUser(email.trim(), password)}
          style={[styles.input, { borderColor: colors.inputBorder, color: colors.text }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign In"
          accessibilityState={{ disabled: !canSubmit, busy: loading }}
          disabled={!canSubmit}
          onPress={() => loginUser(email.trim(), password)}
          style={[styles.submit, { backgroundColor: colors.primary }, !canSubmit && styles.submitDisabled]}
        >
          {loading ? <ActivityIndicator color={colors.white} /> : <Text style={[styles.submitText, { color: colors.white }]}>Sign In</Text>}
        </Pressable>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 24 },
  logo: { alignItems: 'center', marginVertical: 24 },
  roles: { flexDirection: 'row', marginBottom: 20 },
  role: { flex: 1, borderWidth: 1, borderRadius: 8, paddingVertical: 10, marginHorizontal: 4, alignItems: 'center' },
  roleText: { fontSize: 15, fontWeight: '600' },
  input: { borderBottomWidth: 1, fontSize: 16, paddingVertical: 10, marginBottom: 16 },
  submit: { borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  submitDisabled: { opacity: 0.5 },
  submitText: { fontSize: 16, fontWeight: '600' },
});
