// The account and saved-lines screens, which arrive together on the web.
export { default as Account } from '../../components/Account/Account';
export { default as MyData } from '../../components/Account/MyData';
export { default as TicketsDetail } from '../../components/Account/TicketsDetail';
export { default as TicketsSaved } from '../../components/Account/TicketsSaved';
