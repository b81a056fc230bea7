import HomeRounded from '@mui/icons-material/HomeRounded';
import { useEffect, useRef } from 'react';
import { ApiService } from '../services/api_service';
import { useTr } from '../services/translation_service';
import { LanguageChip } from '../widgets/language_chip';
import { TitledPage } from '../widgets/titled_page';

/** The home tab. Its first load fetches the settings document (the gate is not re-evaluated). */
export function HomeScreen() {
  const tr = useTr();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void ApiService.instance.fetchAppInit();
  }, []);
  return (
    <TitledPage
      title={tr('app_name', 'Kestravo')}
      emptyIcon={<HomeRounded />}
      actions={<LanguageChip />}
    />
  );
}
