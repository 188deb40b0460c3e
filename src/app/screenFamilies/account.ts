// The account page and its data page.
export { default as Account } from '../../components/Account/Account';
export { default as MyData } from '../../components/Account/MyData';
