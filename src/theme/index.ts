export { colors } from './colors';
