/*
 * Sets up the page when the module loads, then renders the app inside the gesture root, the safe
 * area and the three account stores. The stores wrap the role router, so they outlive its switches
 * between workspaces. The error boundary encloses the router alone, which leaves the offline bar
 * and the toasts mounted when a screen fails to render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Platform, StyleSheet, View } from 'react-native';

import { ToastHost } from '../components/feedback/Toast';
import { OfflineBar } from '../components/frame/OfflineBar';
import { installPageRules } from '../components/frame/pageRules';
import { ReadableColumn } from '../components/frame/ReadableColumn';
import { KitGalleryScreen } from '../components/gallery/kitGalleryEnabled';
import { ConsumerAccountStore } from '../consumer/stores/ConsumerAccountStore';
import { PartnerAccountStore } from '../partner/stores/PartnerAccountStore';
import { ProviderAccountStore } from '../provider/stores/ProviderAccountStore';
import { AppErrorBoundary } from './AppErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { initialMetrics } from './initialMetrics';
import { RoleRouter } from './RoleRouter';
import { registerServiceWorker } from './serviceWorker';
import { settingsResult } from '../core/settings';
import { SettingsErrorScreen } from './SettingsErrorScreen';
import { appTheme } from '../core/theme/theme';

// Both calls run once, on import and before the first render, so a remount of the root does not
// repeat them.
installPageRules();
registerServiceWorker();

/**
 * Decided once at load: moving to /kit later inside the running app does not bring up the gallery.
 * The match is exact, so /kit/ opens the normal app.
 */
const KitGallery = Platform.OS === 'web' && globalThis.location?.pathname === '/kit' ? KitGalleryScreen : null;

export default function AppRoot() {
  // Returns before any store or router mounts, so nothing below starts with unusable settings.
  if (!settingsResult.ok) return <SettingsErrorScreen message={settingsResult.message} />;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <PartnerAccountStore>
          <ConsumerAccountStore>
            <ProviderAccountStore>
              {KitGallery ? (
                <NavigationContainer theme={appTheme}>
                  <KitGallery />
                </NavigationContainer>
              ) : (
                <ReadableColumn>
                  <View style={styles.fill}>
                    <OfflineBar />
                    <AppErrorBoundary>
                      <RoleRouter />
                    </AppErrorBoundary>
                  </View>
                </ReadableColumn>
              )}
            </ProviderAccountStore>
          </ConsumerAccountStore>
        </PartnerAccountStore>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
