// Placeholders: each entry opens an empty titled page until its real dialog, sheet or page is
// pointed to here.
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import { TranslationService } from '../../services/translation_service';
import { Navigator } from '../../ui/navigator';
import { pickText } from '../../utils/locale_text';
import { TitledPage } from '../../widgets/titled_page';
import { alertSettingsTexts, HubKeyedTexts, type KeyedText } from './hub_texts';

function openPlaceholder(title: string): void {
  void Navigator.push(<TitledPage title={title} emptyIcon={<ConstructionRounded />} />);
}

const openKeyed = ([key, fallback]: KeyedText) =>
  openPlaceholder(TranslationService.instance.tr(key, fallback));

export function openProfileEditor(): void {
  openKeyed(HubKeyedTexts.profileMgmt);
}

export function openDeletionRequest(): void {
  openKeyed(HubKeyedTexts.deletion);
}

export function openCancellation(): void {
  openKeyed(HubKeyedTexts.cancelDeletion);
}

export function openAlertSettings(): void {
  openPlaceholder(pickText(TranslationService.instance.currentLocale, alertSettingsTexts.title));
}

export function openPaymentHistory(): void {
  openKeyed(HubKeyedTexts.paymentHistoryTitle);
}

export function openReferrals(): void {
  openKeyed(HubKeyedTexts.metricReferral);
}

export function openSupport(): void {
  openKeyed(HubKeyedTexts.customerSupport);
}
