import { enUS } from '@mui/material/locale';
import type { ThemeOptions } from '@mui/material/styles';
import { useEffect } from 'react';
import { useTranslationService } from '../services/translation_service';
import { AppTheme } from '../theme/app_theme';
import { NavigatorHost } from '../ui/navigator_host';
import { LayerBoundary } from '../ui/route_boundary';
import { TextDirectionScope } from '../ui/text_direction';
import { AppRootShell } from './app_root_shell';

const APP_TITLE = 'Kestravo';

/** The app theme with English (US) as the toolkit's only locale, whatever the chosen language. */
const frameThemeOptions: ThemeOptions = (() => {
  const theme = AppTheme.lightThemeOptions;
  return { ...theme, components: { ...enUS.components, ...theme.components } };
})();

/** The application frame; rebuilt whenever the language or the texts change. */
export function KestravoApp() {
  const translations = useTranslationService();
  const locale = translations.currentLocale;
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  return (
    <TextDirectionScope direction={translations.textDirection} themeOptions={frameThemeOptions}>
      <NavigatorHost>
        <LayerBoundary layout="page">
          <AppRootShell />
        </LayerBoundary>
      </NavigatorHost>
    </TextDirectionScope>
  );
}
