export { default as FinalScreen } from '../../components/FinalScreen/FinalScreen';
