import { FontAwesome } from '../../platform/icons';

import { colors } from '../../theme';
import { scoreStar } from './ticketDetailsRules';

export interface ScoreStarProps {
  score: number | undefined;
  size: number;
  testID?: string;
}

/** The star beside a score row's title: full for 2, half for 1, grey for 0. */
export default function ScoreStar({ score, size, testID }: ScoreStarProps) {
  const star = scoreStar(score);
  return (
    <FontAwesome
      name={star.half ? 'star-half-full' : 'star'}
      size={size}
      color={star.lit ? colors.secondary : colors.lightGrey}
      testID={testID && `${testID}-${star.half ? 'half' : star.lit ? 'full' : 'grey'}`}
    />
  );
}
