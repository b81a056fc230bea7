/*
 * Draws one watchlist alert as a card and hands the user's actions back to its owner. The card
 * keeps no state of its own: a switch change or a press on remove calls a callback with the alert,
 * and the card looks different only once new props arrive. It is memoized, so it skips a render
 * while the alert and both callbacks stay the same objects. Browsers that support
 * `content-visibility` also skip the drawing work for cards off the screen, reserving about 150px
 * until a card's real height is known.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { styled } from '@mui/material/styles';
import { memo, useId } from 'react';
import type { WatchlistAlertModel } from '../../models/watchlist_item';
import { useLocale } from '../../services/translation_service';
import { AppColors, AppShadows, AppTextStyles, wrapLongWords } from '../../theme/app_colors';
import { pickText } from '../../utils/locale_text';
import { alertTags } from './watchlist_rules';
import { WATCHLIST_TEXTS } from './watchlist_texts';

export interface AlertActions {
  /**
   * Receives the state the user asks for, not the present one: tapping a switch that is on passes
   * `false`. The switch is controlled by `alert.isActive`, so it falls back to its old position
   * unless the owner supplies an updated alert.
   */
  onToggle: (alert: WatchlistAlertModel, isActive: boolean) => void;
  onRemove: (alert: WatchlistAlertModel) => void;
}

// A list may hold hundreds of cards: their parts are styled once, not per card.
const Card = styled('article')({
  padding: 14,
  backgroundColor: AppColors.white,
  borderRadius: 16,
  border: `1px solid ${AppColors.borderGrey}`,
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 150px',
});

const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: 8 });

/**
 * `minWidth: 0` lets a long label shrink and wrap instead of pushing the switch out of the row.
 * With `plaintext` the direction of the words follows the label's own characters, while the text
 * stays aligned to the left.
 */
const Label = styled('h3')({
  ...AppTextStyles.cardTitle,
  fontWeight: 800,
  flex: 1,
  minWidth: 0,
  margin: 0,
  color: AppColors.ink,
  ...wrapLongWords,
  unicodeBidi: 'plaintext',
  textAlign: 'left',
});

const Footer = styled(Row)({ marginTop: 10 });

const Tags = styled('div')({ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 });

/** A small coloured chip; its colours come with each tag. */
const Tag = styled('span')({
  display: 'inline-block',
  maxWidth: '100%',
  padding: '3px 8px',
  borderRadius: 8,
  ...AppTextStyles.caption,
  fontWeight: 700,
  ...wrapLongWords,
  unicodeBidi: 'plaintext',
});

const MatchCount = styled('p')({
  ...AppTextStyles.bodySmall,
  flex: 1,
  margin: 0,
  color: AppColors.mutedGrey,
  fontWeight: 600,
  unicodeBidi: 'plaintext',
  textAlign: 'left',
});

/**
 * Shared by the switch and the remove button, so keyboard focus looks the same on both.
 */
const focusRing = { outline: `2px solid ${AppColors.darkEmerald}`, outlineOffset: 2 } as const;

/** The alert's on-off switch: a checkbox drawn as a track with a sliding thumb. */
const ActiveSwitch = styled('input')({
  appearance: 'none',
  flexShrink: 0,
  position: 'relative',
  width: 46,
  height: 28,
  margin: 0,
  borderRadius: 14,
  backgroundColor: AppColors.lineGrey,
  cursor: 'pointer',
  transition: 'background-color 150ms',
  '&::before': {
    content: '""',
    position: 'absolute',
    top: 3,
    left: 3,
    width: 22,
    height: 22,
    borderRadius: '50%',
    backgroundColor: AppColors.white,
    boxShadow: AppShadows.switchKnob,
    transition: 'left 150ms',
  },
  '&:checked': { backgroundColor: AppColors.darkEmerald },
  '&:checked::before': { left: 21 },
  '&:focus-visible': focusRing,
});

/**
 * `font: 'inherit'` has to stand before the text style and the weight: the shorthand resets every
 * font property, so placed later it would undo them.
 */
const RemoveButton = styled('button')({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '6px 8px',
  border: 'none',
  borderRadius: 8,
  background: 'none',
  color: AppColors.strongRed,
  font: 'inherit',
  ...AppTextStyles.bodySmall,
  fontWeight: 700,
  cursor: 'pointer',
  '&:hover': { backgroundColor: AppColors.paleRed },
  '&:focus-visible': focusRing,
  '& svg': { fontSize: 18 },
});

/** One saved alert: its label and switch, its chips, its match count and the remove button. */
export const AlertCard = memo(function AlertCard({
  alert,
  onToggle,
  onRemove,
}: AlertActions & { alert: WatchlistAlertModel }) {
  const locale = useLocale();
  // One id per mounted card, so two cards with the same label or alert id never share it. It names
  // the article and the switch, and it describes the remove button, whose own text is the same on
  // all cards.
  const labelId = useId();
  return (
    <Card data-alert-id={alert.id} aria-labelledby={labelId}>
      <Row>
        <Label id={labelId}>{alert.label}</Label>
        <ActiveSwitch
          type="checkbox"
          role="switch"
          checked={alert.isActive}
          onChange={(event) => onToggle(alert, event.target.checked)}
          aria-labelledby={labelId}
        />
      </Row>
      <Tags>
        {alertTags(alert, locale).map((tag) => (
          <Tag
            key={tag.kind}
            data-tag={tag.kind}
            style={{ color: tag.color, backgroundColor: tag.background }}
          >
            {tag.text}
          </Tag>
        ))}
      </Tags>
      <Footer>
        <MatchCount data-testid="match-count">
          {pickText(locale, WATCHLIST_TEXTS.matchCount)(alert.matchCount)}
        </MatchCount>
        <RemoveButton type="button" aria-describedby={labelId} onClick={() => onRemove(alert)}>
          <DeleteOutlineRounded aria-hidden />
          {pickText(locale, WATCHLIST_TEXTS.remove)}
        </RemoveButton>
      </Footer>
    </Card>
  );
});
