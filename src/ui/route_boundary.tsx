import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { useLocale } from '../services/translation_service';
import { AppColors } from '../theme/app_colors';
import { debugPrint } from '../utils/debug';
import { errorDetail, FAILURE_SENTENCES } from '../utils/error_text';
import { pickText } from '../utils/locale_text';
import { forgetFailedLoads, isChunkLoadError } from './lazy';
import { useRoute } from './route_context';

/** How much room a layer gives its spinner and failure: a whole page, or a sheet or dialog. */
type BoundaryLayout = 'page' | 'overlay';

const TEXTS = {
  chunk: {
    so: 'Boggan lama soo rarin karo. Hubi internetkaaga, kadibna isku day mar kale.',
    en: 'This page could not be loaded. Check your connection and try again.',
    ar: 'تعذّر تحميل هذه الصفحة. تحقّق من اتصالك ثم حاول مرة أخرى.',
  },
  crash: FAILURE_SENTENCES.unexpected,
  retry: { so: 'Isku day mar kale', en: 'Try again', ar: 'حاول مرة أخرى' },
  back: { so: 'Dib u noqo', en: 'Back', ar: 'رجوع' },
} as const;

function boxSx(layout: BoundaryLayout) {
  return {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    textAlign: 'center',
    p: 3,
    ...(layout === 'page' ? { flex: 1, minHeight: '100%' } : { minHeight: 160, minWidth: 260 }),
  } as const;
}

/** The spinner a layer shows while its code loads. */
export function LayerSpinner({ layout }: { layout: BoundaryLayout }) {
  return (
    <Box sx={boxSx(layout)} data-testid="layer-loading">
      <CircularProgress aria-label="Loading" sx={{ color: AppColors.emerald }} />
    </Box>
  );
}

/** What a layer shows in place of content that failed: a sentence and a retry. */
function LayerFailure({
  error,
  layout,
  onRetry,
}: {
  error: unknown;
  layout: BoundaryLayout;
  onRetry: () => void;
}) {
  const locale = useLocale();
  const route = useRoute();
  const text = pickText(locale, isChunkLoadError(error) ? TEXTS.chunk : TEXTS.crash);
  return (
    <Box sx={boxSx(layout)} role="alert" data-testid="layer-failed">
      <ErrorOutlineRounded sx={{ fontSize: 48, color: AppColors.lightGrey }} />
      <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink, maxWidth: 360 }}>
        {text}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        {pickText(locale, TEXTS.retry)}
      </Button>
      {route && (
        <Button variant="text" onClick={() => route.close()}>
          {pickText(locale, TEXTS.back)}
        </Button>
      )}
    </Box>
  );
}

interface BoundaryProps {
  layout: BoundaryLayout;
  children: ReactNode;
}

/**
 * Holds a failure of what it wraps (a chunk that did not load, or an error while drawing) to its
 * own layer: the rest of the app stays, and a retry draws the content anew.
 */
export class LayerBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
    debugPrint(`LayerBoundary caught: ${errorDetail(error)}${where ? ` (${where})` : ''}`);
  }

  private retry = () => {
    forgetFailedLoads();
    this.setState({ error: undefined, failed: false });
  };

  render() {
    const { layout, children } = this.props;
    if (this.state.failed) {
      return <LayerFailure error={this.state.error} layout={layout} onRetry={this.retry} />;
    }
    return <Suspense fallback={<LayerSpinner layout={layout} />}>{children}</Suspense>;
  }
}
