export { default as TicketSelection } from '../../components/TicketSelection/TicketSelection';
