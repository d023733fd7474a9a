export { fontSource } from './fontSource';
