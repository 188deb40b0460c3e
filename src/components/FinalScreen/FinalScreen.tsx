import { FontAwesome } from '../../platform/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useStore } from 'react-redux';

import { APIService } from '../../api/APIService';
import type { Game, NumberGame } from '../../api/records';
import { restart } from '../../app/drawer/restart';
import { SUMMARY_STEP } from '../../app/flowSteps';
import { useTranslation } from '../../i18n';
import { showAlert } from '../../platform/alert';
import {
  emptyWheel,
  hasGame,
  setCurrentScreen,
  setGuarantee,
  setLastScreenVisited,
  setStepProgress,
  useAppSelector,
  type RootState,
  type ScoredTicket,
} from '../../store';
import { colors, commonStyles, FONT_FAMILY, FONT_FAMILY_BOLD } from '../../theme';
import { getAppUserId } from '../../utils/appUserId';
import { randomUuid } from '../../utils/randomUuid';
import { picksOfRange } from '../../utils/exactSelection';
import { logEvent } from '../../utils/logEvent';
import { prochaineDateDuJour } from '../GamePage/prochaineDateDuJour';
import PicksStrip from '../TicketSelection/PicksStrip';
import { isWheelOfPicks } from '../WheelSystem/wheelOfPicks';
import FinalTicket from './FinalTicket';
import { nextSaveAttempt, type SaveAttempt } from './saveAttempt';
import {
  countFinalLines,
  crossLines,
  guaranteePercent,
  keptFromWheel,
  MAX_SAVED_LINES,
  playedLines,
  type FinalLine,
} from './summaryRules';

type SaveState = 'idle' | 'saving' | 'saved' | 'failed';

/** Kept lines count only while their numbers are picks of the current lottery and range. */
function keptFromPicks(
  tickets: readonly ScoredTicket[],
  numSelected: readonly NumberGame[],
  lastN: RootState['globalState']['lastN'],
): boolean {
  const kept = {
    ...emptyWheel(),
    system: tickets.filter((ticket) => !ticket.isSpecial).map((ticket) => ticket.numbers),
    systemSpec: tickets.filter((ticket) => ticket.isSpecial).map((ticket) => ticket.numbers),
  };
  return isWheelOfPicks(kept, numSelected, lastN);
}

function PicksRow({
  picks,
  color,
  caption,
  goal,
  testID,
}: {
  picks: readonly NumberGame[];
  color: string;
  caption: string;
  goal: number;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.picks}>
        <PicksStrip picks={picks} size={32} color={color} testID={`${testID}-picks`} />
        <Text style={styles.caption}>{caption}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.goal}>
        <Text style={styles.goalFigure} testID={`${testID}-goal`}>
          {goal}
        </Text>
        <Text style={styles.goalCaption}>{t('GUARANTEE')}</Text>
      </View>
    </View>
  );
}

/** Step 6: the final lines crossed from the kept ones, their guarantee, and the save. */
export default function FinalScreen() {
  const { t, tValue, tCounted } = useTranslation();
  const store = useStore<RootState>();
  const tickets = useAppSelector((state) => state.globalState.tickets);
  const game = useAppSelector((state) => state.globalState.game);
  const wsSelected = useAppSelector((state) => state.globalState.wsSelected);
  const numSelected = useAppSelector((state) => state.globalState.numSelected);
  const lastN = useAppSelector((state) => state.globalState.lastN);
  const [saveState, setSaveState] = useState<SaveState>('idle');
  const saving = useRef(false);
  const unconfirmed = useRef<SaveAttempt | undefined>(undefined);

  useEffect(() => {
    logEvent('finalScreen').catch(() => undefined);
    store.dispatch(setStepProgress(SUMMARY_STEP));
    store.dispatch(setCurrentScreen(SUMMARY_STEP));
    store.dispatch(setLastScreenVisited('Summary'));
  }, [store]);

  const lottery: Game | undefined = hasGame(game) ? game : undefined;
  const fromPicks = useMemo(
    () => keptFromPicks(tickets, numSelected, lastN),
    [tickets, numSelected, lastN],
  );
  const finalLines = useMemo<FinalLine[]>(
    () => (lottery && fromPicks ? crossLines(tickets, lottery) : []),
    [tickets, lottery, fromPicks],
  );
  const fromWheel = useMemo(() => keptFromWheel(tickets, wsSelected), [tickets, wsSelected]);
  const percent = guaranteePercent(finalLines.length, wsSelected, fromWheel);

  useEffect(() => {
    if (percent !== undefined) store.dispatch(setGuarantee(percent));
  }, [store, percent]);

  const handleSave = useCallback(async () => {
    if (saving.current || !lottery || finalLines.length === 0) return;
    if (countFinalLines(tickets, lottery) > MAX_SAVED_LINES) {
      showAlert('Maximum 200 Tickets');
      return;
    }
    saving.current = true;
    setSaveState('saving');
    try {
      const attempt = nextSaveAttempt(
        unconfirmed.current,
        {
          gameId: lottery.id,
          userId: store.getState().globalState.user.id,
          appUserId: await getAppUserId(),
          date: prochaineDateDuJour(lottery.dayNumbers).toISOString(),
          lines: playedLines(finalLines),
        },
        randomUuid,
      );
      unconfirmed.current = attempt;
      await APIService.createTicketPlayed(
        lottery,
        { id: attempt.userId },
        attempt.appUserId,
        attempt.date,
        attempt.lines,
        attempt.key,
      );
      unconfirmed.current = undefined;
      setSaveState('saved');
    } catch {
      // Refused, failed, timed out or not confirmed: the lines may or may not be stored. SAVE
      // is offered again, and sends the same attempt, which the server stores only once.
      setSaveState('failed');
    } finally {
      saving.current = false;
    }
  }, [store, lottery, tickets, finalLines]);

  const withSpecials = (lottery?.nbSpecialNum ?? 0) > 0;
  const picks = picksOfRange(numSelected, lastN);
  const renderLine = useCallback(
    ({ item, index }: { item: FinalLine; index: number }) =>
      lottery ? (
        <FinalTicket ticket={item} game={lottery} testID={`final-ticket-${index}`} />
      ) : null,
    [lottery],
  );

  return (
    <View style={styles.page} testID="screen-Summary">
      {/* The page scrolls above the fixed footer; the lines list in it scrolls on its own. */}
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.content}
        testID="summary-scroll"
      >
        <PicksRow
          picks={picks.filter((pick) => !pick.isSpecialNum)}
          color={colors.primary}
          caption={t('NUMBERS')}
          goal={wsSelected.goal}
          testID="summary-main"
        />
        {withSpecials && (
          <PicksRow
            picks={picks.filter((pick) => pick.isSpecialNum)}
            color={colors.secondary}
            caption={tValue(lottery?.SpecialNumName ?? '')}
            goal={wsSelected.goalSpec}
            testID="summary-special"
          />
        )}
        <View style={[styles.card, styles.linesCard]}>
          <Text style={styles.count} testID="summary-count">
            {t('TICKETS_COUNT', { count: finalLines.length })}
          </Text>
          <FlatList
            style={styles.lines}
            testID="summary-lines"
            data={finalLines}
            keyExtractor={(_, index) => String(index)}
            renderItem={renderLine}
            initialNumToRender={8}
            nestedScrollEnabled
          />
        </View>
        {finalLines.length > 1 && percent !== undefined && (
          <View style={styles.description} testID="summary-description">
            <Text style={commonStyles.txtDescription}>{`${t('SUMMARY_DESC_LINE1')} `}</Text>
            <Text style={commonStyles.txtDescription} testID="summary-percent">
              {`${percent}${t('SUMMARY_DESC_LINE2')}`}
            </Text>
            <Text style={commonStyles.txtDescription}>
              {` - ${t('WITH')} ${tCounted('NUMBERS', wsSelected.goal)}`}
            </Text>
            {withSpecials && (
              <Text style={commonStyles.txtDescription}>
                {` - ${t('AND')} ${tCounted(lottery?.SpecialNumName ?? '', wsSelected.goalSpec)}`}
              </Text>
            )}
            <Text
              style={[commonStyles.txtDescription, styles.condition]}
              testID="summary-condition"
            >
              {t('SUMMARY_CONDITION')}
            </Text>
          </View>
        )}
      </ScrollView>
      <View style={styles.footer} testID="summary-footer">
        <View style={styles.footerRow}>
          {saveState === 'saved' ? (
            <View style={styles.saved} testID="saved-mark">
              <FontAwesome name="check" size={18} color={colors.green} />
              <Text style={styles.savedText}>Saved</Text>
            </View>
          ) : (
            <Button
              mode="contained"
              buttonColor={colors.primary}
              textColor={colors.white}
              onPress={() => void handleSave()}
              loading={saveState === 'saving'}
              disabled={saveState === 'saving' || finalLines.length === 0}
              testID="save-button"
            >
              {t('SAVE')}
            </Button>
          )}
          <Button
            mode="text"
            icon="refresh"
            textColor={colors.primary}
            onPress={restart}
            testID="restart-button"
          >
            {t('RESTART')}
          </Button>
        </View>
        {saveState === 'failed' && (
          <Text style={styles.failure} testID="save-failed">
            {t('SAVE_FAILED')}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGreyBackground },
  scroller: { flex: 1 },
  content: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 8,
    marginBottom: 10,
  },
  picks: { flex: 1 },
  caption: { fontFamily: FONT_FAMILY, color: 'grey', marginTop: 4 },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.lightGrey,
    marginHorizontal: 8,
  },
  goal: { alignItems: 'center', minWidth: 70 },
  goalFigure: { fontFamily: FONT_FAMILY_BOLD, fontSize: 28, color: colors.textDarkColor },
  goalCaption: { fontFamily: FONT_FAMILY, fontSize: 11, color: 'grey' },
  linesCard: { flexDirection: 'column', alignItems: 'stretch' },
  count: { fontFamily: FONT_FAMILY, textAlign: 'center', color: 'grey', marginBottom: 6 },
  lines: { height: 300 },
  description: { paddingHorizontal: 6 },
  condition: { fontSize: 11, marginTop: 8 },
  footer: { width: '100%', backgroundColor: colors.white, padding: 10 },
  footerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  saved: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  savedText: { fontFamily: FONT_FAMILY_BOLD, color: colors.green, marginLeft: 6 },
  failure: { fontFamily: FONT_FAMILY, color: colors.warning, fontSize: 12, marginTop: 6 },
});
