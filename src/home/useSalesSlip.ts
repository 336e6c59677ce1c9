/*
 * Loads the slip of one transaction when the screen mounts, and again if the order id or date
 * changes. The reply is turned into a record, and its FILE_NO becomes the image address handed
 * back beside it.
 */
import { useEffect, useState } from 'react';

import { replyText } from '../net/replies';
import { ToastLook } from '../ui/Toast';
import useRequest from '../ui/useRequest';
import homeApi from './api';
import { slipRefs } from './homeRecords';
import { toSalesSlip, type SalesSlip } from './tradingRecords';

// Also for a refusal that says nothing readable.
const SLIP_FAILED = '加载签名异常';

/** The slip of one transaction, asked once; `salesSlip` is the signature's data address ("" until then). */
export function useSalesSlip(orderID: string, orderDate: string) {
  const [dataInfo, setDataInfo] = useState<SalesSlip>({});
  const [salesSlip, setSalesSlip] = useState('');
  const guard = useRequest();

  useEffect(() => {
    void guard
      .latest('slip', () => homeApi.salesSlip(slipRefs(orderID, orderDate)), {
        refused: (reply) => ({ text: replyText(reply, SLIP_FAILED), kind: 'fail', ...ToastLook.brief }),
        failed: { text: SLIP_FAILED, kind: 'fail' },
      })
      .then((result) => {
        // Any other status leaves both states as they were.
        if (result.status !== 'ok') return;
        const slip = toSalesSlip(result.reply.rspMap);
        setDataInfo(slip);
        // Without a FILE_NO the address is the bare prefix, so after a good reply it is no longer
        // "".
        setSalesSlip(`data:image/png;base64,${slip.FILE_NO ?? ''}`);
      });
  }, [guard, orderID, orderDate]);

  return { dataInfo, salesSlip };
}

export default useSalesSlip;
