/*
 * Renders the number badge and reads the props of the drawn elements to check its scaling and
 * which rating dots appear. The dots are recognised by their test IDs, so their places and colours
 * are not looked at here.
 */
import { render, screen } from '@testing-library/react-native';

import { numplify } from '../../../utils/numplify';
import { makeNumberGame } from '../../../test/factories';
import SvgNumber, { type SvgNumberProps } from './SvgNumber';

const seven = makeNumberGame({ number: 7, ratingProba: 2, ratingHeatMap: 0, ratingGap: 1 });

function badge(props: Partial<SvgNumberProps> = {}) {
  return render(
    <SvgNumber
      number={seven}
      size={50}
      colorBack="grey"
      colorShape="white"
      textColor="grey"
      testID="badge"
      {...props}
    />,
  );
}

/**
 * Strips the prefix to leave the dot keys in drawing order. The query form returns an empty list
 * when nothing matches, where a get query would throw and break the case without dots.
 */
const dotsDrawn = () =>
  screen
    .queryAllByTestId(/^badge-dot-/)
    .map((element) => (element.props.testID as string).replace('badge-dot-', ''));

test('sizes differ only in scale: the drawing keeps its 80-unit box', async () => {
  const props = { number: seven, colorBack: 'grey', colorShape: 'white', textColor: 'grey' };
  await render(
    <>
      <SvgNumber {...props} size={20} testID="small" />
      <SvgNumber {...props} size={50} testID="large" />
    </>,
  );
  const small = screen.getByTestId('small').props;
  const large = screen.getByTestId('large').props;
  // The bb props carry the outer size and the vb props the view box, so only the first pair may
  // follow the size.
  expect([small.bbWidth, small.bbHeight, large.bbWidth, large.bbHeight]).toEqual([20, 20, 50, 50]);
  expect([small.vbWidth, small.vbHeight, large.vbWidth, large.vbHeight]).toEqual([80, 80, 80, 80]);
});

test.each<[string, Partial<SvgNumberProps>, string[]]>([
  ['no dots without showProno', { displayGlobalStats: true }, []],
  [
    'the overall dot wins',
    { showProno: true, displayGlobalStats: true, displayDetailStats: true, displayGap: true },
    ['overall'],
  ],
  [
    'the chosen detail dots',
    { showProno: true, displayDetailStats: true, displayPrognostic: true, displayGap: true },
    ['prognostic', 'gap'],
  ],
])('%s', async (_, props, dots) => {
  await badge(props);
  expect(dotsDrawn()).toEqual(dots);
});

// numplify's result must still carry the ratings and the number, since the badge reads both from
// whichever record it is given.
test('a line’s copy of a number draws like the record', async () => {
  await badge({ number: numplify(seven), showProno: true, displayGlobalStats: true });
  expect(dotsDrawn()).toEqual(['overall']);
});
