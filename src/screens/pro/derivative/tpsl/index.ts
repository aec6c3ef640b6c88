export { OpenTpsl, TpslDialog } from './OpenTpsl';
export { PositionTpslEdit, type PositionTpslEditProps } from './PositionTpslEdit';
export {
  ChartSl,
  type ChartTpslBodyProps,
  ChartTp,
  PositionTpslEntireEdit,
  PositionTpslPartial,
  PositionTpslPartialEdit,
} from './PositionTpslFormViews';
export {
  PositionTpslEntire,
  PositionTpslModal,
  type PositionTpslModalProps,
} from './PositionTpslModal';
