import { DarkTheme as NavDark, DefaultTheme as NavLight } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoticeHost } from '@/ui/NoticeHost';
import { AppStateNotifier } from '@/ff/nav/app-state-notifier';
import { PAPER_SETTINGS } from '@/routes/paper-icons';
import { documentTitle } from '@/routes/page-titles';
import { ROUTES } from '@/routes/route-table';
import { createRouter } from '@/ff/nav/router';
import { RouterErrorBoundary } from '@/ff/nav/RouterErrorBoundary';
import type { ThemeMode } from '@/ff/theme-mode';
import type { AdOverlayController } from '@/platform/ad-standins';
import { onAppClosed } from '@/platform/exit';
import { initialSafeAreaMetrics } from '@/platform/safe-area';
import { ServicesProvider, type Services } from '@/services';
import { AdOverlayHost } from '@/ui/AdOverlayHost';
import { ColumnOverlay, PageColumn } from '@/ui/AppFrame';
import { ClosedScreen } from '@/ui/ClosedScreen';
import { AnnouncerHost } from '@/ui/announcer';
import { SnackbarHost } from '@/ui/SnackbarHost';

export const APP_TITLE = 'Ferncrest';

let router: ReturnType<typeof createRouter> | null = null;

/**
 * The router is built once for the life of the process. Start-up builds it while it waits for
 * the network, so that the first frame does not pay for it.
 */
export function prepareRouter(): ReturnType<typeof createRouter> {
  router ??= createRouter(ROUTES, AppStateNotifier.instance, documentTitle);
  return router;
}

/** The root: MD2 themes, the router, and the hosts for notices, snack bars and ads. */
export function MyApp({
  services,
  themeMode,
  adOverlay,
}: {
  services: Services;
  /** Read once at start-up; it does not change while the app runs. */
  themeMode: ThemeMode;
  adOverlay: AdOverlayController;
}) {
  const device = useColorScheme();
  const dark = themeMode === 'dark' || (themeMode === 'system' && device === 'dark');
  const [Router] = useState(prepareRouter);
  const [safeArea] = useState(initialSafeAreaMetrics);
  const [closed, setClosed] = useState(false);
  useEffect(() => onAppClosed(() => setClosed(true)), []);

  if (closed) return <ClosedScreen />;

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <PaperProvider theme={dark ? MD2DarkTheme : MD2LightTheme} settings={PAPER_SETTINGS}>
        <ServicesProvider services={services}>
          <PageColumn>
            <RouterErrorBoundary>
              <Router theme={dark ? NavDark : NavLight} />
            </RouterErrorBoundary>
          </PageColumn>
          <NoticeHost />
          <ColumnOverlay>
            <SnackbarHost controller={services.snackbar} />
          </ColumnOverlay>
          <AnnouncerHost />
          <AdOverlayHost controller={adOverlay} />
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
