/*
 * Checks when a card shows its loading line and its details panel, and when it reports the loading
 * as over. Each case draws a card inside a fresh store and returns the props, so that the mock
 * callbacks can be inspected.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createStore } from '../../store';
import { makeGameStats, makeScoredTicket } from '../../test/factories';
import Ticket, { type TicketProps } from './Ticket';

async function show(overrides: Partial<TicketProps>) {
  const props: TicketProps = {
    system: makeScoredTicket(),
    isSelected: false,
    gameStats: makeGameStats(),
    showDetails: false,
    handleTicketSelect: jest.fn(),
    loadingDetails: false,
    setLoadingDetails: jest.fn(),
    keyNumbersUsed: [],
    ...overrides,
  };
  // The panels inside the card read the store, hence the provider.
  await render(
    <Provider store={createStore()}>
      <Ticket {...props} />
    </Provider>,
  );
  return props;
}

describe('the loading line of a card', () => {
  it.each([
    ['while the details load, with the panel closed', false, true],
    ['while the details load, with the panel drawn', true, true],
    ['once they are drawn', true, false],
    ['with nothing asked', false, false],
  ])('%s', async (_, showDetails, loadingDetails) => {
    // The mock never feeds its answer back into the props, so the loading line stays on screen
    // even after the card has reported false.
    const props = await show({ showDetails, loadingDetails });
    const card = within(screen.getByTestId('ticket-main-1'));
    expect(card.queryByText('loading...') !== null).toBe(loadingDetails);
    expect(card.queryByTestId('ticket-details') !== null).toBe(showDetails);
    // A drawn panel says so; a closed one leaves the flag to the other cards.
    if (showDetails) expect(props.setLoadingDetails).toHaveBeenCalledWith(false);
    else expect(props.setLoadingDetails).not.toHaveBeenCalled();
  });
});
