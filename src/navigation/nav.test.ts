import { pushScreen, replaceRoute, replaceScreen } from './nav';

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

  it('refuses, at compile time, every move to a sign-in page: only the end of a session opens one', () => {
    const moves = () => {
      // @ts-expect-error a sign-in page comes with the end of a session
      pushScreen('Login');
      // @ts-expect-error nor does a replacement open one
      replaceScreen(undefined, 'Login');
      // @ts-expect-error nor its route
      replaceRoute('/LogIn');
      replaceRoute('/ForgotPassword');
    };
    expect(typeof moves).toBe('function');
  });
});
