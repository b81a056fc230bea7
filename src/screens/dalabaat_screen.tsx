import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import { useTr } from '../services/translation_service';
import { TitledPage } from '../widgets/titled_page';

/** The client-requests tab. */
export function DalabaatScreen() {
  const tr = useTr();
  return (
    <TitledPage
      title={tr('dalabaat_title', 'Dalabaadka Macaamiisha')}
      emptyIcon={<AssignmentRounded />}
    />
  );
}
