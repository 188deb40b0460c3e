import { FontAwesome } from '../../platform/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Game } from '../../api/records';
import { useTranslation } from '../../i18n';
import { colors, commonStyles, FONT_FAMILY, FONT_FAMILY_BOLD } from '../../theme';
import { control } from '../../utils/a11y';
import RadioBtn from '../common/RadioBtn';
import GuaranteeBull from './GuaranteeBull';
import KeyIcon from './KeyIcon';
import type { WheelSystemOption } from './wheelConstruction';
import { storeOption, type UpdateSystemSelected } from './WheelSystemLogic';
import WheelSystemDetail from './WheelSystemDetail';

export interface WheelSystemProps {
  game: Game;
  wheelSystem: WheelSystemOption;
  updateSystemSelected: UpdateSystemSelected;
  isSelected: boolean;
  testID?: string;
}

/** `count` key marks, the first `used` of them in the kind's colour. */
function KeyMarks(props: { count: number; used: number; color: string; testID: string }) {
  const { count, used, color, testID } = props;
  if (count <= 0) return null;
  return (
    <View style={styles.keys} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.key}>
          <KeyIcon
            size={10}
            color={i < used ? color : 'lightgrey'}
            testID={`${testID}-${i < used ? 'used' : 'free'}`}
          />
        </View>
      ))}
    </View>
  );
}

/** One wheel card: its guarantees, key marks and line count; a press chooses it. */
export default function WheelSystem(props: WheelSystemProps) {
  const { game, wheelSystem: option, updateSystemSelected, isSelected } = props;
  const testID = props.testID ?? 'wheel-card';
  const { t, tValue } = useTranslation();
  const { width } = useWindowDimensions();
  const [showDetail, setShowDetail] = useState(false);

  const choose = () => storeOption(updateSystemSelected, option);

  return (
    <View style={styles.wrapper}>
      {/* The chevron lies over the card, not in it: a control holds no other control. */}
      <View>
        <Pressable
          style={[styles.card, commonStyles.shadowCard, { width: width * 0.95 }]}
          onPress={choose}
          {...control('radio', undefined, { checked: isSelected })}
          testID={testID}
        >
          <View style={styles.radio}>
            <RadioBtn
              isSelected={isSelected}
              color={colors.primary}
              size={20}
              testID={`${testID}-radio`}
            />
          </View>
          <View style={styles.content}>
            <Text style={styles.heading}>{`${t('GUARANTEE')}:`}</Text>
            <View style={styles.blocks}>
              <View testID={`${testID}-main`}>
                <Text style={styles.label}>
                  {`${t('NUMBERS')}: `}
                  <Text style={styles.value}>{`${option.goal}/${game.nbNumtoPlay}`}</Text>
                </Text>
                <GuaranteeBull value={option.goal} max={game.nbNumtoPlay} color={colors.primary} />
                <KeyMarks
                  count={option.keyNumbersCount}
                  used={option.keyNumbersUsed.length}
                  color={colors.primary}
                  testID={`${testID}-keys`}
                />
              </View>
              {game.nbSpecialNumToPlay > 0 ? (
                <View style={styles.specialBlock} testID={`${testID}-special`}>
                  <Text style={styles.label}>
                    {` ${tValue(game.SpecialNumName)}: `}
                    <Text style={styles.value}>
                      {`${option.goalSpec}/${game.nbSpecialNumToPlay}`}
                    </Text>
                  </Text>
                  <GuaranteeBull
                    value={option.goalSpec}
                    max={game.nbSpecialNumToPlay}
                    color={colors.secondary}
                  />
                  <KeyMarks
                    count={option.keyNumbersCountSpec}
                    used={option.keyNumbersUsedSpec.length}
                    color={colors.secondary}
                    testID={`${testID}-keys-spec`}
                  />
                </View>
              ) : null}
            </View>
            <View style={styles.separator} />
            <View style={styles.countRow}>
              <Text style={styles.count} testID={`${testID}-count`}>
                {t('TICKETS_COUNT', { count: option.nbTickets })}
              </Text>
            </View>
          </View>
        </Pressable>
        <Pressable
          style={styles.chevron}
          onPress={() => setShowDetail((shown) => !shown)}
          {...control('button', t('DETAILS'), { expanded: showDetail })}
          testID={`${testID}-chevron`}
        >
          <FontAwesome name={showDetail ? 'chevron-up' : 'chevron-down'} size={18} color="grey" />
        </Pressable>
      </View>
      <WheelSystemDetail
        showDetail={showDetail}
        goal={option.goal}
        goalSpec={option.goalSpec}
        game={game}
        testID={`${testID}-detail`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', marginTop: 10 },
  card: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingVertical: 10,
  },
  radio: { paddingHorizontal: 12, paddingTop: 2 },
  content: { flex: 1, paddingRight: 10 },
  heading: { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.textDarkColor },
  blocks: { flexDirection: 'row', marginTop: 6 },
  specialBlock: { marginLeft: 25 },
  label: { fontFamily: FONT_FAMILY, fontSize: 12, color: 'grey' },
  // Bold in the label's own grey.
  value: { fontFamily: FONT_FAMILY_BOLD },
  keys: { flexDirection: 'row', marginTop: 4 },
  key: { marginRight: 2 },
  separator: { height: 1, backgroundColor: 'lightgrey', marginVertical: 8 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The heaviest file the app ships.
  count: { fontFamily: FONT_FAMILY_BOLD, fontSize: 22, color: colors.primary, textAlign: 'center' },
  // Over the count's row: the card's bottom padding and the content's right one.
  chevron: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 90,
    height: 27,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
