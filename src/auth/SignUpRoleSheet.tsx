import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatButton } from '../components/inputs/FlatButton';
import { GradientButton } from '../components/inputs/GradientButton';
import { ActionSheet } from '../components/sheets/ActionSheet';
import type { AuthStackParamList } from './navigation/types';
import { USER_TYPES, type UserType } from './userTypes';
import { tones } from '../core/theme/tones';

export interface SignUpRoleSheet {
  /** Opens the sheet. */
  showWizard: () => void;
  /** The sheet itself: the screen draws it last, above its own content. */
  renderWizard: () => ReactNode;
}

/** "Sign up" sheet that asks which kind of account to register, then opens the form for it. */
export function useSignUpRoleSheet(): SignUpRoleSheet {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const [open, setOpen] = useState(false);

  const showWizard = useCallback(() => setOpen(true), []);
  const choose = useCallback(
    (userType: UserType) => {
      // The sheet can still be pressed while it slides away; one form is enough.
      if (!open) return;
      setOpen(false);
      navigation.push('SignUp', { userType });
    },
    [navigation, open],
  );

  const renderWizard = () => (
    <ActionSheet
      show={open}
      onClose={() => setOpen(false)}
      title="Sign up"
      showCloseButton
      contentRenderer={() => (
        <View style={styles.content}>
          <GradientButton size="small" text="Are you a service provider?" onPress={() => choose(USER_TYPES.PROVIDER)} />
          <FlatButton
            size="small"
            text="Are you a consumer?"
            onPress={() => choose(USER_TYPES.CONSUMER)}
            style={styles.consumer}
          />
        </View>
      )}
    />
  );

  return { showWizard, renderWizard };
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  consumer: { marginTop: 10, borderWidth: 1, borderColor: tones.hairline },
});
