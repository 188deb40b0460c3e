// The number screen with its chart and sheets, and the warning it leads to.
export { default as NumberSelection } from '../../components/NumberSelection/NumberSelection';
export { default as WarningMinNumbers } from '../../components/NumberSelection/WarningMinNumbers';
