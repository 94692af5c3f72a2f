/** The payout of one share's commission, as a row of the editor family. */
import { isRecord, numberOf } from '@/apis/reply';
import { editorFamily } from '@/components/Editor';
import { PAYOUT_ROWS } from './rows';

export const SHARE_EDITORS = editorFamily({
  ContractYeJi_FaMoney: {
    title: '发放业绩',
    rows: PAYOUT_ROWS,
    load: {
      op: 'GetContractYeJiDetail',
      params: (p) => (p.Detailsid ? { id: p.Detailsid } : null),
      key: 'data',
      // found only with code 0 exactly: the save stays off otherwise
      holds: (reply) => isRecord(reply) && reply.code !== '' && reply.code !== null && numberOf(reply.code, NaN) === 0,
    },
    save: 'YeJiSaveFaMoney',
    preset: 'quiet-back-now-dialog-told',
  },
});
