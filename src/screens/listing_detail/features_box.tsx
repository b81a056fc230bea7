/*
 * Shows a plan's features as a ticked list in a tinted box. The heading goes through the
 * translation service, while the features are printed as given, only bounded in length. An empty
 * array still draws the box and its heading, so a caller that wants nothing shown must leave the
 * component out.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TranslationService } from '../../services/translation_service';
import { AppColors, wrapLongWords } from '../../theme/app_colors';
import { boundedText, ShownLength } from '../../utils/bounded_text';

/** The features included, in the listing's order, under their heading. */
export function FeaturesBox({ features }: { features: readonly string[] }) {
  // Looked up again on each render, by key and with the Somali wording passed along.
  const heading = TranslationService.instance.tr(
    'vip_features_included',
    'Waxyaabaha Qorshahan ku jira',
  );
  // The index in each row's key keeps repeated features apart: "Wi-Fi" at positions 0 and 2 gets
  // "0-Wi-Fi" and "2-Wi-Fi". Rows align to the top, so the tick stays beside the first line when a
  // feature wraps.
  return (
    <Box sx={{ mt: 2.5, p: 1.75, borderRadius: '12px', bgcolor: AppColors.paleGreen }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.25 }}>
        <ChecklistRounded sx={{ color: AppColors.darkEmerald }} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, color: AppColors.ink }}>
          {heading}
        </Typography>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 0.75 }}>
        {features.map((feature, i) => (
          <Box
            component="li"
            key={`${i}-${feature}`}
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: 1,
              px: 1.25,
              py: 1,
              borderRadius: '8px',
              bgcolor: AppColors.white,
            }}
          >
            <CheckCircleRounded sx={{ color: AppColors.emerald, fontSize: 18, mt: '1px' }} />
            <Typography
              sx={{ fontSize: 13.5, color: AppColors.ink, lineHeight: 1.45, ...wrapLongWords }}
            >
              <bdi>{boundedText(feature, ShownLength.paragraph)}</bdi>
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
