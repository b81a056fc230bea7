// Dev-server entry for looking at the watch-and-earn sponsor card and its countdown dialog, which
// the home feed will place, and at the requests page pushed as a page of its own. Not part of the
// app's build: served by `npx vite` at /scripts/dalabaat_pages/?view=reward|requests&locale=so|en|ar.
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import Box from '@mui/material/Box';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KestravoApp } from '../../src/app/kestravo_app';
import { DalabaatScreen } from '../../src/screens/dalabaat_screen';
import { ApiService } from '../../src/services/api_service';
import { AuthService } from '../../src/services/auth_service';
import { TranslationService } from '../../src/services/translation_service';
import { AppTheme } from '../../src/theme/app_theme';
import { Navigator } from '../../src/ui/navigator';
import { NavigatorHost } from '../../src/ui/navigator_host';
import { TextDirectionScope } from '../../src/ui/text_direction';
import { AdMobRewardCard } from '../../src/widgets/admob_reward_card';

/** The reward card alone on a page, with the promotions switched on for it. */
function RewardPreview() {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pt: 2 }}>
      <AdMobRewardCard
        title="Daawo oo Hel Abaalgud"
        description="Daawo muuqaal gaaban oo kasbo fursad aad ku dhigto dalab bilaash ah."
        icon={<VideocamRounded />}
        onReward={() => void Navigator.push(<DalabaatScreen />)}
      />
    </Box>
  );
}

async function start(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  await AuthService.instance.init();
  await TranslationService.instance.init();
  const locale = params.get('locale');
  if (locale) await TranslationService.instance.setLocale(locale);
  const root = createRoot(document.getElementById('root')!);
  if (params.get('view') === 'requests') {
    root.render(
      <StrictMode>
        <KestravoApp />
      </StrictMode>,
    );
    void Navigator.push(<DalabaatScreen />);
    return;
  }
  // No settings fetch here, so this document stays the one the card reads.
  ApiService.instance.initData = {
    admob: { enabled: true, test_mode: false, rewarded_video_enabled: true },
  };
  root.render(
    <StrictMode>
      <TextDirectionScope
        direction={TranslationService.instance.textDirection}
        themeOptions={AppTheme.lightThemeOptions}
      >
        <NavigatorHost>
          <RewardPreview />
        </NavigatorHost>
      </TextDirectionScope>
    </StrictMode>,
  );
}

void start();
