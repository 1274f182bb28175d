/*
 * Draws two controlled inputs and holds neither text itself: the values come from the parent, and
 * each change goes back through its callbacks. Only whether the password can be read is local
 * state. The return key leads from the e-mail to the password, and from there to onSubmit.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import { Input } from '../components/inputs/Input';
import { PasswordToggle } from './PasswordToggle';
import { TEXT_LIMITS } from '../core/contract/textLimits';
import { preloadRequestRules } from '../core/http/transport';

export interface CredentialFieldsProps {
  email: string;
  password: string;
  onChangeEmail: (text: string) => void;
  onChangePassword: (text: string) => void;
  /** The password field's return key signs in. */
  onSubmit: () => void;
}

/** The e-mail and password fields of both sign-in screens, with the eye toggle. */
export function CredentialFields({ email, password, onChangeEmail, onChangePassword, onSubmit }: CredentialFieldsProps) {
  // Starts hidden at every mount, so a password shown once is covered again when the screen is
  // opened anew.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Lets the e-mail field's return key move the focus here. That field uses submitBehavior
  // "submit", which does not blur it first, so the keyboard stays up during the move.
  const passwordField = useRef<TextInputInstance>(null);
  // Sign-in checks its body with the request rules; they arrive while the fields are filled in.
  useEffect(preloadRequestRules, []);
  return (
    <>
      <Input
        placeholder="Email"
        value={email}
        maxLength={TEXT_LIMITS.SignIn}
        onChangeText={onChangeEmail}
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
        value={password}
        maxLength={TEXT_LIMITS.SignIn}
        onChangeText={onChangePassword}
        secureTextEntry={!passwordVisible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="next"
        onSubmitEditing={onSubmit}
        rightIcon={<PasswordToggle visible={passwordVisible} onToggle={() => setPasswordVisible((shown) => !shown)} />}
      />
    </>
  );
}
