import { pushScreen, replaceScreen } from './nav';

describe('moves are typed by the data of their screen', () => {
  it('refuses, at compile time, a move without the data its screen needs or with data it does not take', () => {
    // Never run: the type check is the test.
    const moves = () => {
      // @ts-expect-error a token detail needs its appointment
      pushScreen('KESTRATokenDetail');
      // @ts-expect-error the home screen takes no data
      pushScreen('PatientProfile', { caseNo: 'AB/00123' });
      // @ts-expect-error the check-in takes a case number, not a label
      replaceScreen(undefined, 'KESTRACheckInGenerateToken', { label: 'L' });
      pushScreen('KESTRACheckInGenerateToken', { caseNo: 'AB/00123' });
      pushScreen('PatientProfile');
    };
    expect(typeof moves).toBe('function');
  });
});
