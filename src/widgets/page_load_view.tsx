import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useLocale } from '../services/translation_service';
import { AppColors } from '../theme/app_colors';
import type { LoadStatus } from '../ui/use_page_load';
import { errorMessage } from '../utils/error_text';
import { pickText } from '../utils/locale_text';
import { EmptyState } from './empty_state';

const FAILURE_TEXTS = {
  title: { so: 'Lama soo rarin karo', en: 'Could not load', ar: 'تعذّر التحميل' },
  retry: { so: 'Isku day mar kale', en: 'Try again', ar: 'حاول مرة أخرى' },
} as const;

/** The centred spinner of a loading page or list. */
export function LoadingBlock({ minHeight = 280 }: { minHeight?: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight }}>
      <CircularProgress aria-label="Loading" sx={{ color: AppColors.emerald }} />
    </Box>
  );
}

/** A failed load: what went wrong, in the user's language, and a button that loads again. */
export function FailedLoad({
  error,
  onRetry,
  testId = 'load-failed',
}: {
  error: unknown;
  onRetry: () => void;
  testId?: string;
}) {
  const locale = useLocale();
  return (
    <EmptyState
      testId={testId}
      icon={<CloudOffRounded sx={{ fontSize: 56, color: AppColors.lightGrey }} />}
      title={pickText(locale, FAILURE_TEXTS.title)}
      text={errorMessage(error)}
      buttonLabel={pickText(locale, FAILURE_TEXTS.retry)}
      buttonIcon={<RefreshRounded />}
      onButton={onRetry}
      sx={{ px: 2, pt: 5, pb: 4 }}
    />
  );
}

/**
 * What a loading page shows in its list's place: the spinner while loading, the failure with a
 * retry after a failed load (or the page's empty state where `failure` is "empty"), the empty
 * state when there is nothing, else the content; `header` stands above all but the spinner.
 */
export function PageLoadView({
  status,
  error,
  isEmpty,
  empty,
  onRetry,
  failure = 'retry',
  header,
  spinnerMinHeight,
  children,
}: {
  status: LoadStatus;
  error?: unknown;
  isEmpty: boolean;
  empty: ReactNode;
  onRetry: () => void;
  /** How a failed load shows: its own view with a retry, or the page's empty state. */
  failure?: 'retry' | 'empty';
  header?: ReactNode;
  spinnerMinHeight?: number;
  children: ReactNode;
}) {
  if (status === 'loading') return <LoadingBlock minHeight={spinnerMinHeight} />;
  let body: ReactNode;
  if (status === 'failed') {
    body = failure === 'retry' ? <FailedLoad error={error} onRetry={onRetry} /> : empty;
  } else {
    body = isEmpty ? empty : children;
  }
  return (
    <>
      {header}
      {body}
    </>
  );
}
