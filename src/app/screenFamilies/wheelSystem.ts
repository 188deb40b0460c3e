export { default as WheelSystemList } from '../../components/WheelSystem/WheelSystemList';
