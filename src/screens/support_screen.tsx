import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { useTr } from '../services/translation_service';
import { AppColors } from '../theme/app_colors';
import { textsKeepOwnDirection } from '../ui/bidi';
import { useScrolledUnder } from '../ui/use_scrolled_under';
import { UrlHelper } from '../utils/url_launcher_helper';
import { PageAppBar } from '../widgets/page_app_bar';
import { FaqList } from './support/faq_list';
import { ContactCard, GuaranteeCard, ProviderNoticeCard } from './support/support_cards';
import { portalAddress, siteHost, supportNumber } from './support/support_rules';
import { SupportKeys, supportQuestions, SupportTexts } from './support/support_texts';

/** The dialer with the number's digits and plus signs. */
function callPhone(number: string): Promise<void> {
  return UrlHelper.openPhone(number);
}

/**
 * The ways to reach the service: WhatsApp and a call to the support number, the providers' web
 * portal, the guarantee and the frequent questions. The number and address are fixed when the
 * page is built; nothing is sent to the backend.
 */
export function SupportScreen() {
  const tr = useTr();
  const text = (entry: { key: string; fallback: string }) => tr(entry.key, entry.fallback);
  const [contacts] = useState(() => ({
    number: supportNumber(),
    portal: portalAddress(),
    questions: supportQuestions(siteHost()),
  }));
  const { scrolledUnder, onScroll } = useScrolledUnder();

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageAppBar title={text(SupportKeys.title)} scrolledUnder={scrolledUnder} />
      <Box
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: AppColors.pageBackground }}
      >
        <Stack spacing={2} sx={{ p: 2, pb: 4, ...textsKeepOwnDirection }}>
          <ContactCard
            title={text(SupportKeys.contactTitle)}
            text={text(SupportKeys.contactText)}
            onWhatsApp={() =>
              void UrlHelper.openWhatsApp(contacts.number, { text: SupportTexts.whatsappGreeting })
            }
            onCall={() => void callPhone(contacts.number)}
          />
          <ProviderNoticeCard
            title={text(SupportKeys.providerTitle)}
            text={text(SupportKeys.providerText)}
            onPortal={() => void UrlHelper.openUrl(contacts.portal)}
          />
          <GuaranteeCard
            title={text(SupportKeys.guaranteeTitle)}
            text={text(SupportKeys.guaranteeText)}
          />
          <FaqList title={text(SupportKeys.faqTitle)} questions={contacts.questions} />
        </Stack>
      </Box>
    </Box>
  );
}
