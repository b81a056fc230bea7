// STAND-IN: the place of `AdMobRewardCard` (src/widgets/admob_reward_card.tsx, not merged yet).
// Replace the body with:
//   <AdMobRewardCard title={title} description={description} icon={<VideocamRounded />}
//     onReward={onReward} />
// It draws nothing until then.

export interface RewardCardSlotProps {
  title: string;
  description: string;
  onReward: () => void;
}

/** Where the reward card stands in the feed; empty for now. */
export function AdMobRewardCardSlot(_props: RewardCardSlotProps) {
  return null;
}
