import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Game } from '../../api/records';
import { colors, commonStyles } from '../../theme';
import SvgNumber from '../NumberSelection/badge/SvgNumber';
import type { FinalLine } from './summaryRules';

export interface FinalTicketProps {
  ticket: FinalLine;
  /** Accepted from the summary, which holds it; the line does not read it. */
  game: Game;
  testID?: string;
}

/** One final line: its badges in order, special numbers in the special colour. */
function FinalTicket({ ticket, testID }: FinalTicketProps) {
  return (
    <View style={styles.row} testID={testID}>
      {ticket.map((number) => (
        <View
          key={`${number.isSpecialNum ? 's' : 'm'}${number.id}`}
          style={[styles.ball, commonStyles.shadowButton]}
          testID={
            testID && `${testID}-${number.isSpecialNum ? 'special' : 'main'}-${number.number}`
          }
        >
          <SvgNumber
            number={number}
            size={38}
            colorBack={number.isSpecialNum ? colors.secondary : colors.primary}
            colorShape="white"
            textColor="black"
          />
        </View>
      ))}
    </View>
  );
}

export default memo(FinalTicket);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', paddingVertical: 4 },
  // Round, so that a shadow drawn around the box (as the web draws it) follows the ball.
  ball: { marginHorizontal: 2, borderRadius: 19 },
});
