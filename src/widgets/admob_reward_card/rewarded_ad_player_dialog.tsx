/*
 * Holds a reward back behind a countdown shown in a dialog. One hook owns the clock, and its two
 * values, the seconds left and the ready flag, decide the status text, the content of the player
 * box and which button stands at the bottom. Before zero that button only closes the dialog; after
 * zero it is replaced by the one that closes, calls `onReward` and shows a notice. The count lives
 * in the mounted component, so a newly mounted dialog starts again from the full count.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import PlayCircleFilledRounded from '@mui/icons-material/PlayCircleFilledRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { textsKeepOwnDirection } from '../../ui/bidi';
import { useRoute } from '../../ui/navigator';
import { showSnack } from '../../ui/snack_bar';

/** Seconds the sponsor video plays before the reward may be claimed. */
const COUNTDOWN_SECONDS = 10;
/**
 * Milliseconds the success notice is asked to stay, unlike the countdown constant above, which is
 * in seconds.
 */
const NOTICE_MS = 4000;

/**
 * Somali and English are mixed in these fixed texts, and they do not follow the app's language.
 */
const RewardDialogTexts = {
  tag: 'Google AdMob Video',
  rewardIn: (seconds: number) => `Reward in: ${seconds} s`,
  ready: 'Abaalgud Diyaar ah!',
  playing: 'Kestravo Sponsor Video Ad...',
  partners: 'Waafi • E-Dahab • Telesom Official Partner',
  unlocked: 'Waad Dhammaysatay! (Reward Unlocked)',
  unlockedText: 'Abaalgudkaaga waa la kiciyay si toos ah.',
  close: 'Ka Bax (Close without reward)',
  claim: 'Qabo Abaalgudka (Claim Reward)',
  claimed: 'Hambalyo! Abaalgudkaaga si guul leh baa laguu siiyay!',
} as const;

export interface RewardedAdPlayerDialogProps {
  /** Run when the reward is claimed, after the dialog has closed. */
  onReward: () => void;
}

/** Counts down once a second from ten; ready when it has run out. The timer ends with the dialog. */
function useCountdown(): { secondsLeft: number; rewardReady: boolean } {
  // Starts at the full count, so the first paint already reads "Reward in: 10 s" with the bar at
  // 0.
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  useEffect(() => {
    // The effect runs once, so its callback would keep seeing the `secondsLeft` of the first
    // render; this local variable carries the current count between ticks instead.
    let left = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      // Goes 10, 9, ... 1, 0 and cannot pass below zero, which matters because readiness is tested
      // with an exact 0.
      left = left <= 1 ? 0 : left - 1;
      // Reached on the tenth tick, about ten seconds after mounting; from then on the timer causes
      // no more renders.
      if (left === 0) clearInterval(timer);
      setSecondsLeft(left);
    }, 1000);
    // Covers a dialog closed before zero. After a full countdown the timer is already cleared, and
    // clearing it twice does no harm.
    return () => clearInterval(timer);
  }, []);
  // Readiness is derived from the count rather than stored, so the two cannot disagree.
  return { secondsLeft, rewardReady: secondsLeft === 0 };
}

/**
 * The box keeps its height of 150 when the content swaps at zero. The bar shows the elapsed share:
 * with 7 seconds left it is (10 - 7) / 10 * 100 = 30. It peaks at 90, because at zero the ready
 * branch takes its place.
 */
function PlayerBox({ secondsLeft, rewardReady }: { secondsLeft: number; rewardReady: boolean }) {
  return (
    <Box
      data-testid="reward-player"
      sx={{
        position: 'relative',
        mt: 1.5,
        height: 150,
        borderRadius: '14px',
        bgcolor: AppColors.slate,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
        overflow: 'hidden',
      }}
    >
      {rewardReady ? (
        <>
          <CheckCircleRounded sx={{ fontSize: 52, color: AppColors.brightGreen }} />
          <Typography sx={{ mt: 0.75, ...AppTextStyles.body, fontWeight: 800 }}>
            {RewardDialogTexts.unlocked}
          </Typography>
          <Typography sx={{ mt: 0.25, ...AppTextStyles.caption, color: AppColors.silver }}>
            {RewardDialogTexts.unlockedText}
          </Typography>
        </>
      ) : (
        <>
          <PlayCircleFilledRounded sx={{ fontSize: 52, color: alpha(AppColors.white, 0.9) }} />
          <Typography sx={{ mt: 0.75, ...AppTextStyles.body, fontWeight: 800 }}>
            {RewardDialogTexts.playing}
          </Typography>
          <Typography sx={{ mt: 0.25, ...AppTextStyles.caption, color: AppColors.silver }}>
            {RewardDialogTexts.partners}
          </Typography>
          <LinearProgress
            variant="determinate"
            aria-label="Video progress"
            value={((COUNTDOWN_SECONDS - secondsLeft) / COUNTDOWN_SECONDS) * 100}
            sx={{
              position: 'absolute',
              left: 12,
              right: 12,
              bottom: 12,
              height: 5,
              borderRadius: 999,
              bgcolor: alpha(AppColors.white, 0.15),
              '& .MuiLinearProgress-bar': { bgcolor: AppColors.brightGreen },
            }}
          />
        </>
      )}
    </Box>
  );
}

/** The sponsor video's countdown dialog; its claim closes it, runs `onReward` and cheers. */
export function RewardedAdPlayerDialog({ onReward }: RewardedAdPlayerDialogProps) {
  // May be absent, hence the optional calls below: without a route nothing is closed, but a claim
  // still runs the rest of its steps.
  const route = useRoute();
  const { secondsLeft, rewardReady } = useCountdown();

  // Closing comes first because `onReward` is promised to run after it, and the notice comes last,
  // so it is not shown if `onReward` throws. The function does not test `rewardReady` itself; an
  // early claim is kept out only by rendering its button once the countdown is done.
  const claim = () => {
    route?.close();
    onReward();
    showSnack('success', RewardDialogTexts.claimed, { durationMs: NOTICE_MS });
  };

  return (
    <Box
      data-testid="reward-dialog"
      sx={{
        width: 340,
        maxWidth: '100%',
        p: 2.25,
        bgcolor: AppColors.ink,
        color: AppColors.white,
        ...textsKeepOwnDirection,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: AppColors.amber,
            color: AppColors.ink,
            ...AppTextStyles.tiny,
            fontWeight: 800,
          }}
        >
          {RewardDialogTexts.tag}
        </Box>
        <Typography
          data-testid="reward-status"
          role="timer"
          sx={{
            ml: 'auto',
            ...AppTextStyles.caption,
            fontWeight: 700,
            color: AppColors.lightGreen,
          }}
        >
          {rewardReady ? RewardDialogTexts.ready : RewardDialogTexts.rewardIn(secondsLeft)}
        </Typography>
      </Box>
      <PlayerBox secondsLeft={secondsLeft} rewardReady={rewardReady} />
      {rewardReady ? (
        <Button
          variant="contained"
          fullWidth
          startIcon={<CheckRounded />}
          onClick={claim}
          sx={{ mt: 2, py: 1.1, bgcolor: AppColors.darkEmerald, fontWeight: 800 }}
        >
          {RewardDialogTexts.claim}
        </Button>
      ) : (
        <Button
          variant="text"
          fullWidth
          onClick={() => route?.close()}
          sx={{ mt: 1.5, color: alpha(AppColors.white, 0.55), fontWeight: 600 }}
        >
          {RewardDialogTexts.close}
        </Button>
      )}
    </Box>
  );
}
