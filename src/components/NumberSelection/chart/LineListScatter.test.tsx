/*
 * Renders the line list inside a real `Svg` to check what the logic tests cannot: that
 * coordinates, stroke and test id reach the drawn line.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import Svg from 'react-native-svg';

import { makeLaidOutNumber } from '../../../test/factories';
import LineListScatter from './LineListScatter';

/**
 * Friend 9 has a bubble below and 99 has none, so one link is drawn and the other left out.
 */
const seven = makeLaidOutNumber({
  id: 7,
  number: 7,
  scatterCX: 10,
  scatterCY: 20,
  bestFriend: [
    { bestFriend: 9, numberGame: 7 },
    { bestFriend: 99, numberGame: 7 },
  ],
});
const nine = makeLaidOutNumber({ id: 9, number: 9, scatterCX: 40, scatterCY: 60 });

describe('LineListScatter', () => {
  test('draws a line from the pick to each friend on the chart, in the relation colour', async () => {
    await render(
      <Svg>
        <LineListScatter
          numSelected={[seven]}
          bestFriendsRelation={[[9, 7]]}
          lastNumAdded={seven}
          numbers={[seven, nine]}
          displayHeatMap
        />
      </Svg>,
    );
    const line = screen.getByTestId('dash7-9');
    expect(line.props).toMatchObject({ x1: 10, y1: 20, x2: 40, y2: 60 });
    // The rendered stroke is an object holding a processed colour number, so the expected hex goes
    // through `processColor` too.
    expect((line.props.stroke as { payload: number }).payload).toBe(processColor('#FF10F0'));
    // Friend 99 is not on the chart.
    expect(screen.queryByTestId('dash7-99')).toBeNull();
  });
});
