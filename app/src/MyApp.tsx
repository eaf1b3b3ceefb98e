import { useEffect, type ReactElement } from 'react';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AlbumSheetHost } from './platform/album-sheet';
import { LoadingOverlay, configureLoadingOverlay, DEFAULT_LOADING_CONFIG } from './platform/loading-overlay';
import { makeStatusBarTransparent } from './platform/system-bars';
import { ToastHost } from './platform/toast-host';
import { LocaleProvider, LocaleScope } from './setting/provider/locale-provider';
import { ThemeProvider, ThemeScope } from './setting/provider/theme-provider';
import { Device } from './util/device';
import { ThemeUtils } from './util/theme-utils';
import type { PageStack } from './util/page-stack';
import { ErrorBoundary } from './routers/ErrorBoundary';
import { PageStackView } from './routers/PageStackView';

export interface MyAppProps {
  stack: PageStack;
  themeProvider: ThemeProvider;
  localeProvider: LocaleProvider;
}

/** The application root: theme and locale holders, the page stack, the loading overlay and the toasts. */
export function MyApp({ stack, themeProvider, localeProvider }: MyAppProps): ReactElement {
  // Runs after every render of the root, as the bars must follow the theme mode.
  useEffect(() => {
    if (!Device.isAndroid) return;
    void makeStatusBarTransparent();
    ThemeUtils.setSystemNavigationBar(themeProvider.getThemeMode());
  });

  return (
    <ThemeScope provider={themeProvider}>
      <LocaleScope provider={localeProvider}>
        <ConfigProvider locale={zhCN}>
          <div className="app-root" lang="zh-CN">
            <ErrorBoundary>
              <PageStackView stack={stack} />
              <AlbumSheetHost />
              <LoadingOverlay />
            </ErrorBoundary>
            <ToastHost />
          </div>
        </ConfigProvider>
      </LocaleScope>
    </ThemeScope>
  );
}

/** Applies the loading-overlay settings to the single overlay. */
export function configLoading(): void {
  configureLoadingOverlay(DEFAULT_LOADING_CONFIG);
}
