// The saved lines, which draw lines as the flow's screens do.
export { default as TicketsDetail } from '../../components/Account/TicketsDetail';
export { default as TicketsSaved } from '../../components/Account/TicketsSaved';
