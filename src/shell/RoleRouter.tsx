import { useEffect, useState } from 'react';

import { AuthStack } from '../auth/AuthStack';
import { ConsumerAppStack } from '../consumer/navigation/ConsumerAppStack';
import { useConsumerAccount } from '../consumer/stores/ConsumerAccountStore';
import { PartnerAppStack } from '../partner/navigation/PartnerAppStack';
import { usePartnerAccount } from '../partner/stores/PartnerAccountStore';
import { ProviderAppStack } from '../provider/navigation/ProviderAppStack';
import { useProviderAccount } from '../provider/stores/ProviderAccountStore';
import { APP_USER_TYPE } from '../core/constants';
import { SplashScreen } from './SplashScreen';
import { getUser } from '../core/storage/storage';

export const SPLASH_EXTRA_MS = 1000;

export function RoleRouter() {
  const provider = useProviderAccount();
  const consumer = useConsumerAccount();
  const partner = usePartnerAccount();
  const [loading, setLoading] = useState(true);
  const { setUser: setProvider } = provider;
  const { setUser: setConsumer } = consumer;
  const { setUser: setPartner } = partner;

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    getUser().then((record) => {
      if (!active) return;
      if (record?.AppUserType === APP_USER_TYPE.PROVIDER) setProvider(record);
      else if (record?.AppUserType === APP_USER_TYPE.CONSUMER) setConsumer(record);
      else if (record?.AppUserType === APP_USER_TYPE.PARTNER) setPartner(record);
      timer = setTimeout(() => setLoading(false), SPLASH_EXTRA_MS);
    });
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, [setProvider, setConsumer, setPartner]);

  if (loading) return <SplashScreen />;
  if (provider.user) return <ProviderAppStack />;
  if (consumer.user) return <ConsumerAppStack />;
  if (partner.user) return <PartnerAppStack />;
  return <AuthStack />;
}
