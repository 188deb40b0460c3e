import { useCallback, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { GameStats, NumberGame } from '../../api/records';
import type { ScoredTicket } from '../../store/flowRecords';
import { createKeptLinesBox, type KeptLinesBox } from './keptLinesBox';
import Ticket, { type TicketProps } from './Ticket';
import { keysOf, lineKey } from './ticketRules';

export interface TicketListProps {
  system: readonly ScoredTicket[];
  gameStats: GameStats;
  showDetails: boolean;
  handleTicketSelect: (line: ScoredTicket) => void;
  ticketsSelected: readonly ScoredTicket[];
  loadingDetails: boolean;
  setLoadingDetails: (loading: boolean) => void;
  keyNumbersUsed: readonly NumberGame[];
}

type KeptTicketProps = Omit<TicketProps, 'isSelected'> & { box: KeptLinesBox };

/** One line's card, drawn again when its line is kept or dropped. */
function KeptTicket({ box, ...props }: KeptTicketProps) {
  const key = lineKey(props.system);
  const isSelected = useSyncExternalStore(box.subscribe, () => box.isKept(key));
  return <Ticket {...props} isSelected={isSelected} />;
}

/** The scored lines of the kind shown, best first, drawn lazily as the list scrolls. */
export default function TicketList({
  system,
  gameStats,
  showDetails,
  handleTicketSelect,
  ticketsSelected,
  loadingDetails,
  setLoadingDetails,
  keyNumbersUsed,
}: TicketListProps) {
  const kept = useMemo(() => keysOf(ticketsSelected), [ticketsSelected]);
  const [box] = useState(() => createKeptLinesBox(kept));
  useLayoutEffect(() => box.set(kept), [box, kept]);
  // Not redrawn by a keep: the list and its other cards stay as they are.
  const renderItem = useCallback(
    ({ item }: { item: ScoredTicket }) => (
      <KeptTicket
        box={box}
        system={item}
        gameStats={gameStats}
        showDetails={showDetails}
        handleTicketSelect={handleTicketSelect}
        loadingDetails={loadingDetails}
        setLoadingDetails={setLoadingDetails}
        keyNumbersUsed={keyNumbersUsed}
      />
    ),
    [
      box,
      gameStats,
      showDetails,
      handleTicketSelect,
      loadingDetails,
      setLoadingDetails,
      keyNumbersUsed,
    ],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={system}
      keyExtractor={keyOfLine}
      renderItem={renderItem}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
      testID="ticket-list"
    />
  );
}

const keyOfLine = (item: ScoredTicket) => String(lineKey(item));

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  // Room under the last card for the floating next button.
  content: { paddingBottom: 100, paddingTop: 4 },
});
