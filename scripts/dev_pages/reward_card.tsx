// The watch-and-earn sponsor card alone on a page with the promotions switched on for it; the
// home feed shows it only while the backend's settings turn the promotions on.
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import Box from '@mui/material/Box';
import { DalabaatScreen } from '../../src/screens/dalabaat_screen';
import { ApiService } from '../../src/services/api_service';
import { TranslationService } from '../../src/services/translation_service';
import { AppTheme } from '../../src/theme/app_theme';
import { Navigator } from '../../src/ui/navigator';
import { NavigatorHost } from '../../src/ui/navigator_host';
import { TextDirectionScope } from '../../src/ui/text_direction';
import { AdMobRewardCard } from '../../src/widgets/admob_reward_card';
import type { DevView } from './dev_view';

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

export async function showRewardCard(): Promise<DevView> {
  // No settings fetch here, so this document stays the one the card reads.
  ApiService.instance.initData = {
    admob: { enabled: true, test_mode: false, rewarded_video_enabled: true },
  };
  return {
    root: (
      <TextDirectionScope
        direction={TranslationService.instance.textDirection}
        themeOptions={AppTheme.lightThemeOptions}
      >
        <NavigatorHost>
          <RewardPreview />
        </NavigatorHost>
      </TextDirectionScope>
    ),
  };
}
