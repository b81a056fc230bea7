import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import { useTr } from '../services/translation_service';
import { TitledPage } from '../widgets/titled_page';

export interface ClientPlansScreenProps {
  /** The tab shown first: 0 the watchlist plans, 1 the request plans, any other value 0. */
  initialTab: number;
}

/** The membership plans page (also the plans tab). */
export function ClientPlansScreen(_props: ClientPlansScreenProps) {
  const tr = useTr();
  return (
    <TitledPage
      title={tr('client_plans_title', 'Qorshayaasha Macmiilka')}
      emptyIcon={<WorkspacePremiumRounded />}
    />
  );
}
