export { OpenTpsl, TpslDialog } from './OpenTpsl';
export {
  PositionTpslEntire,
  PositionTpslModal,
  type PositionTpslModalProps,
} from './PositionTpslModal';
