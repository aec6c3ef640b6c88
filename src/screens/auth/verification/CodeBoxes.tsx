export { CodeBoxes } from '../../../components/inputs/CodeBoxes';
