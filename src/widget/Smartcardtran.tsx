// The smart-card top-up transactions of the case. A successful transaction's receipt is
// made by the service on request and then shown in the report viewer.
import { useEffect } from 'react';

import { boxed, padded, PLAIN, RecordList } from '../frame/RecordList';
import { SessionFrame } from '../frame/SessionFrame';
import { showSnack } from '../frame/snackbar';
import type { PageLife } from '../frame/usePageLife';
import { type RecordListOptions, useRecordList } from '../frame/useRecordList';
import { documentAddress } from '../Model/documentAddress';
import { GenerateReceipt, type Scardtranmodel, ScardtranShape } from '../Model/Scardtranmodel';
import { pushScreen } from '../navigation/nav';
import { openReportViewer } from './Requisitions/reportViewer';

const fetchPrescription: RecordListOptions<typeof ScardtranShape> = {
  endpoint: '/Home/GetSmartcardTran',
  shape: ScardtranShape,
  badgeDelay: 150,
  // These five values are the ones the card shows. ReceiptNo is in neither place and serves the
  // tap alone.
  searchFields: (r) => [r.Amount, r.PayMode, r.TStatus, r.TNo, r.TDate],
};

/**
 * The status is compared trimmed and in lower case, so ' Success ' passes, while 'Failed' or an
 * empty status gets the snack and no request is sent.
 */
export async function GenReceipt(receiptNo: string, status: string, life: PageLife) {
  if (status.trim().toLowerCase() !== 'success') {
    showSnack("Only successful transaction's Receipt view");
    return;
  }
  // The receipt has to be made before its address is opened, so the request comes first. Life is
  // asked after the wait, because the user may have left the page by then and a late viewer would
  // cover another screen. A falsy result opens nothing.
  if ((await GenerateReceipt(receiptNo)) && life.isAlive()) {
    openReportViewer(receiptNo, documentAddress(receiptNo));
  }
}

function card(r: Scardtranmodel) {
  return {
    lines: [
      [padded('Tran Id', 9), r.TNo, PLAIN],
      [padded('Tran Date', 4), r.TDate, boxed(2)],
      [padded('Amount', 7), r.Amount, PLAIN],
      [padded('Mode', 12), r.PayMode, PLAIN],
      [padded('Status', 10), r.TStatus, PLAIN],
    ] as const,
  };
}

export function Smartcardtran() {
  const list = useRecordList(fetchPrescription);
  const { loadState, life } = list;
  useEffect(() => {
    // Tied to loadState, the notice comes when the state turns to '1' and not again on renders
    // that leave it unchanged.
    if (loadState === '1') showSnack('Transactions are made through ORV android App');
  }, [loadState]);
  return (
    <SessionFrame
      session={list}
      title="Scard Topup Transactions - "
      onBack={() => pushScreen('PatientProfile')}
    >
      <RecordList
        list={list}
        searchHint="Search By Transaction"
        card={card}
        onTap={(row) => void GenReceipt(row.ReceiptNo.trim(), row.TStatus.trim(), life)}
      />
    </SessionFrame>
  );
}
