export { default as UserGuide } from '../../components/NumberSelection/UserGuide/UserGuide';
