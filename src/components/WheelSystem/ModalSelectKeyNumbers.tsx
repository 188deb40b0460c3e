import { FontAwesome } from '../../platform/icons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NumberGame } from '../../api/records';
import { useTranslation } from '../../i18n';
import { hasGame, setKeyNumbers, useAppDispatch, useAppSelector } from '../../store';
import { colors, commonStyles, FONT_FAMILY, FONT_FAMILY_SEMIBOLD } from '../../theme';
import { control } from '../../utils/a11y';
import BottomSheet from '../common/BottomSheet';
import DotRating from '../NumberSelection/badge/DotRating';
import SvgNumber from '../NumberSelection/badge/SvgNumber';
import KeyIcon from './KeyIcon';
import { keyCandidates, keyOrders, toggledKeyNumbers } from './keyNumbers';

export interface ModalSelectKeyNumbersProps {
  showModalKeyNum: boolean;
  setShowModalKeyNum: (shown: boolean) => void;
}

/** The sheet in which the player marks the key numbers. */
export default function ModalSelectKeyNumbers(props: ModalSelectKeyNumbersProps) {
  const { showModalKeyNum, setShowModalKeyNum } = props;
  const { t } = useTranslation();
  return (
    <BottomSheet
      visible={showModalKeyNum}
      onClose={() => setShowModalKeyNum(false)}
      minHeight={450}
      name={t('KEY_NUMBERS')}
      testID="key-numbers-sheet"
    >
      <ModalKeyNumbersDetail />
    </BottomSheet>
  );
}

function KeyBadge(props: { record: NumberGame; order: number | undefined; onPress: () => void }) {
  const { record, order, onPress } = props;
  const color = record.isSpecialNum ? colors.secondary : colors.primary;
  const testID = `key-badge-${record.number}${record.isSpecialNum ? '-special' : ''}`;
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.badge}
      onPress={onPress}
      {...control('checkbox', t('NUMBER_N', { count: record.number }), {
        checked: order !== undefined,
      })}
      testID={testID}
    >
      <View style={[styles.ball, commonStyles.shadowButton]}>
        <SvgNumber
          number={record}
          size={45}
          colorBack={color}
          colorShape="white"
          textColor={color}
          bold
        />
      </View>
      <DotRating number={record} />
      {order !== undefined ? (
        <View style={styles.order}>
          <FontAwesome name="key" size={12} color={colors.textDarkColor} />
          <Text style={styles.orderText} testID={`${testID}-order`}>
            {order}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The sheet's body: the picks of the current range as badges, and what key numbers do. */
export function ModalKeyNumbersDetail() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const numSelected = useAppSelector((state) => state.globalState.numSelected);
  const game = useAppSelector((state) => state.globalState.game);
  const lastN = useAppSelector((state) => state.globalState.lastN);
  const keyNumbers = useAppSelector((state) => state.globalState.keyNumbers);

  const candidates = useMemo(() => keyCandidates(numSelected, lastN), [numSelected, lastN]);
  const orders = useMemo(
    () => keyOrders(keyNumbers, [...candidates.main, ...candidates.special]),
    [keyNumbers, candidates],
  );
  const handleSelect = (record: NumberGame) =>
    dispatch(setKeyNumbers(toggledKeyNumbers(keyNumbers, record)));

  const badges = (records: NumberGame[]) =>
    records.map((record) => (
      <KeyBadge
        key={record.id}
        record={record}
        order={orders.get(record.id)}
        onPress={() => handleSelect(record)}
      />
    ));

  return (
    <View testID="key-numbers-detail">
      <Text style={styles.title}>{t('PICK_KEY_NUMBERS')}</Text>
      <View style={styles.row} testID="key-badges-main">
        {badges(candidates.main)}
      </View>
      {hasGame(game) && game.nbSpecialNum > 0 ? (
        <View style={[styles.row, styles.specialRow]} testID="key-badges-special">
          {badges(candidates.special)}
        </View>
      ) : null}
      <Text style={styles.description}>
        {t('KEY_NUMBERS_DESC')}
        {t('KEY_NUMBERS_DESC_2')}
        <KeyIcon size={12} color={colors.textDarkColor} />
        {t('KEY_NUMBERS_DESC_3')}
        {t('KEY_NUMBERS_DESC_4')}
        {t('KEY_NUMBERS_DESC_5')}
        {t('KEY_NUMBERS_DESC_6')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontSize: 18,
    color: colors.textDarkColor,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  specialRow: { marginTop: 10 },
  badge: { width: 55, marginTop: 10, marginHorizontal: 2.5, alignItems: 'center' },
  ball: { borderRadius: 22.5 },
  order: { position: 'absolute', top: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  orderText: { fontFamily: FONT_FAMILY, fontSize: 12, color: colors.textDarkColor, marginLeft: 1 },
  description: {
    fontFamily: FONT_FAMILY,
    marginTop: 30,
    fontSize: 14,
    color: colors.textDarkColor,
    paddingHorizontal: 10,
  },
});
