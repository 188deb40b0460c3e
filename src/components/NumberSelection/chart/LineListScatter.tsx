import { memo, useDeferredValue } from 'react';
import { G } from 'react-native-svg';

import LineScatter from './LineScatter';
import { LineListScatterLogic, type LineListScatterInput } from './LineListScatterLogic';

/**
 * The best-friend lines of the picks of the kind shown, under the bubbles. A pick redraws
 * its bubble first and its lines just after, so the tap answers at once.
 */
function LineListScatter(props: LineListScatterInput) {
  const numSelected = useDeferredValue(props.numSelected);
  const bestFriendsRelation = useDeferredValue(props.bestFriendsRelation);
  const lastNumAdded = useDeferredValue(props.lastNumAdded);
  const lines = LineListScatterLogic({ ...props, numSelected, bestFriendsRelation, lastNumAdded });
  return (
    <G testID="friend-lines">
      {lines.map(({ key, ...line }) => (
        <LineScatter key={key} {...line} />
      ))}
    </G>
  );
}

export default memo(LineListScatter);
