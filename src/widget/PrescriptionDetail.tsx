// The items of the prescription tapped last, read straight from the answer; a failed request
// shows "Error: " and its reason in place of the list.
import { useEffect, useState } from 'react';

import { AnswerList } from '../frame/AnswerList';
import { _listItem, boxed, type CardContent, padded, PLAIN } from '../frame/RecordList';
import { SessionFrame } from '../frame/SessionFrame';
import { useScreenSession } from '../frame/useScreenSession';
import { GetPrescriptionDetail } from '../Model/PrecsriptionModel';
import { pushScreen } from '../navigation/nav';
import { itemText } from '../service/answerText';
import type { ArrayAnswer } from '../service/records';

/**
 * Takes an unknown value because the answer's items are not checked against a shape; itemText
 * turns each key into text. TOTAL alone is not trimmed, so ' 65.00 ' keeps its blanks.
 */
export function createListView(item: unknown): CardContent {
  const text = (key: string) => itemText(item, key);
  return {
    raised: true,
    untrimmed: true,
    lines: [
      [padded('Item   Code', 2), text('ITEMCODE').trim(), boxed(2)],
      [padded('Item   Desc', 2), text('MEDICINE').trim(), boxed(2)],
      [padded('Dosage', 8), text('DOSAGE').trim(), boxed(2)],
      [padded('Req Qty', 7), text('REQQTY').trim(), PLAIN],
      [padded('Issue Qty', 4), text('IssueQTY').trim(), PLAIN],
      [padded('Price', 12), text('PRICE').trim(), PLAIN],
      [padded('Total', 12), text('TOTAL'), PLAIN],
    ],
  };
}

export function PrescriptionDetail() {
  const session = useScreenSession({ badgeDelay: 100 });
  const { loaded, life, bearer } = session;
  const [answer, setAnswer] = useState<ArrayAnswer | null>(null);
  useEffect(() => {
    void loaded
      .then(() => GetPrescriptionDetail(bearer()))
      .then((read) => {
        if (life.isAlive()) setAnswer(read);
      });
  }, [loaded, life, bearer]);
  return (
    <SessionFrame
      session={session}
      title="Prescription Detail"
      fixedTitle
      onBack={() => pushScreen('Prescription')}
    >
      <AnswerList answer={answer} item={(item) => <_listItem card={createListView(item)} />} />
    </SessionFrame>
  );
}
